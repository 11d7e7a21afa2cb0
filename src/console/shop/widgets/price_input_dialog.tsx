import { TavoPriceInputDialog } from '@frame/widgets/tavo_price_input_dialog';

export interface PriceInputDialogProps {
  title: string;
  /** The largest amount the field takes (two decimals at most). */
  inputMaxPrice: number;
  onPressed: (text: string) => void;
}

/** One money amount under a title; an empty field is refused with "请输入" + title. */
export function PriceInputDialog({ title, inputMaxPrice, onPressed }: PriceInputDialogProps) {
  return <TavoPriceInputDialog title={title} maxValue={inputMaxPrice} onPressed={onPressed} isNumber />;
}
