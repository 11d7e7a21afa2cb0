import { AddressPickerPage } from '@frame/widgets/address_picker/address_picker_page';
import { CONSOLE_AMAP_KEY } from '../shop_config';
import './shop_pages.css';

/** The console's map place picker, with its own map key and a blue check mark. */
export function AddressSelectPage() {
  return <AddressPickerPage apiKey={CONSOLE_AMAP_KEY} checkColor="#2F80ED" barClassName="shop-bottom" />;
}
