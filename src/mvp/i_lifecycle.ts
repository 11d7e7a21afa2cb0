/** The page lifecycle steps that the page frame forwards to a presenter. */
export interface ILifecycle {
  initState(): void;
  didChangeDependencies(): void;
  /** The page was rebuilt with new properties; `oldWidget` are the previous ones. */
  didUpdateWidgets<W>(oldWidget: W): void;
  deactivate(): void;
  dispose(): void;
}
