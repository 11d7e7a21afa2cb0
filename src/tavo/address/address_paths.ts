/** Route paths of the address module (the router defines them, the pages push them). */
export const AddressPaths = {
  addressPage: 'tavo/address',
  addEditAddressPage: 'tavo/address/addedit',
  selectAddressPage: 'tavo/address/select',
  citySelectPage: 'tavo/address/select/city',
} as const;
