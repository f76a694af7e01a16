// The country and language choosers, loaded together as one piece apart from start-up; both
// stacks open them.
export { ChangeBrandScreen } from './ChangeBrandScreen';
export { ChangeBrandV2Screen } from './ChangeBrandV2Screen';
