// The phone build follows React Native's own app state, as the local stand-in does off jest.
export { SystemAppState as ProductionAppStateSource } from './systemAppState';
