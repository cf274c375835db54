// The sign-in's screens as one module, so the route table fetches them in one chunk: once the sign-in
// has begun, every next step is there.

export { LoginMethodsScreen } from './LoginMethodsScreen';
export { OtpScreen } from './OtpScreen';
export { PhoneScreen } from './PhoneScreen';
export { PreferenceScreen } from './PreferenceScreen';
export { ProfileScreen } from './ProfileScreen';
export { SuccessScreen } from './SuccessScreen';
