// The screens of the customer's saved cars and addresses, loaded together as one piece of
// code apart from start-up.
export { SelectCarsScreen } from './cars/SelectCarsScreen';
export { NewCarScreen } from './cars/NewCarScreen';
export { CarsScreen } from './cars/CarsScreen';
export { AddressScreen } from './addresses/AddressScreen';
export { SelectDropoffAddressScreen } from './addresses/SelectDropoffAddressScreen';
export { NewAddressScreen } from './addresses/NewAddressScreen';
export { DeliveryAddressScreen } from './addresses/DeliveryAddressScreen';
