// Three projects: the app under jest-expo; the local back end, and the build's own tools, under plain Node.

// The tests' one time zone: set here, before the workers start, they all inherit it.
process.env.TZ = 'Asia/Riyadh';

module.exports = {
  // A whole-app render takes seconds on a busy machine; the default 5 s then fails sound tests.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg)',
      ],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      roots: ['<rootDir>/backend'],
      setupFilesAfterEnv: ['<rootDir>/src/test/fail-on-console-error.ts'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
    },
    {
      displayName: 'build',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/fail-on-console-error.ts'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
    },
  ],
};
