// The phone build listens to React Native's own back button handling, as the local stand-in does on Android.
export { SystemHardwareBack as ProductionHardwareBack } from './systemHardwareBack';
