// Moved to the page frame; kept so the address pages' imports stay as they are.
export { useAfterFirstFrame } from '@frame/mvp/use_after_first_frame';
