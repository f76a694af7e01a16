// The signed-in account screens, loaded together as one piece of code apart from the
// start-up bundle, so what they share with each other stays out of the start-up code.
export { AccountMenuScreen } from './account/AccountMenuScreen';
export { TextScreen } from './account/TextScreen';
export { ContactUsScreen } from './account/ContactUsScreen';
export { TutorialScreen } from './account/TutorialScreen';
export { ProfileEditorScreen } from './profile/ProfileEditorScreen';
export { ChangeNumberScreen } from './profile/ChangeNumberScreen';
export { VerifyChangeNumberScreen } from './profile/VerifyChangeNumberScreen';
export { DeactivateUserScreen } from './profile/DeactivateUserScreen';
export { SecurityScreen } from './account/SecurityScreen';
export { PaymentMethodsScreen } from './account/PaymentMethodsScreen';
export { NotificationsScreen } from './account/NotificationsScreen';
