export { SignUpWindow as SignUpSlot } from './SignUpWindow';
