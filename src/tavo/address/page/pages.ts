export { AddressListPage } from './address_list_page';
export { AddEditAddressPage } from './addedit_address_page';
export { AddressSelectPage } from './select_address_page';
export { CitySelectPage } from './city_select_page';
