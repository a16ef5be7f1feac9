/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Component tests render whole screens; leave room for a busy machine.
  testTimeout: 30000,
  roots: ['<rootDir>/src', '<rootDir>/bench'],
  // The bench's builds and its blank app are not test sources.
  modulePathIgnorePatterns: ['<rootDir>/bench/\\.out/', '<rootDir>/bench/blank/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // htmlparser2 and its DOM packages ship only as ES modules.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@microsoft/signalr|content-disposition|standard-navigation|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities)',
  ],
};
