// Tests run as the Local build unless a test picks another environment.
process.env.EXPO_PUBLIC_ENV = process.env.EXPO_PUBLIC_ENV || 'Local';
