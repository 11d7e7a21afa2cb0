/** The store audit pages, in their own chunk. */
export { StoreAuditPage } from './store_audit_page';
export { StoreAuditResultPage } from './store_audit_result_page';
