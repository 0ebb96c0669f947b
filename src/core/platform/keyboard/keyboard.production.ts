// The phone build listens to React Native's own keyboard events, as the local stand-in does where there is a keyboard.
export { SystemKeyboard as ProductionKeyboardSource } from './systemKeyboard';
