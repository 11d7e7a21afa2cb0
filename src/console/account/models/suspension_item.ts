/** An item of the alphabet-indexed list: its index tag and whether its group header shows above it. */
export interface SuspensionItem {
  isShowSuspension: boolean;
  getSuspensionTag(): string;
}
