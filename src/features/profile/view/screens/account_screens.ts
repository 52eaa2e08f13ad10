// The address book, the address form and the personal details load as one piece: they share
// their form fields and the address helpers, and one piece keeps the app's start-up list of
// code files short.
export { default as AddAddressScreen } from './add_address_screen';
export { default as MyAddressesScreen } from './my_addresses_screen';
export { default as PersonalDetailsScreen } from './personal_details_screen';
