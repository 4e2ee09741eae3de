// Loading the phone platform layer, and making its services, evaluates none of the vendor SDKs
// the first screen does not need: each is required by its service on first use.
const mockEvaluated: string[] = [];

/** A stand-in whose factory, run when the module is first required, records that it was. */
function mockSdk(name: string, exports: object = {}) {
  mockEvaluated.push(name);
  return exports;
}

jest.mock('react-native-agora', () => mockSdk('react-native-agora'));
jest.mock('@react-native-firebase/firestore', () => mockSdk('@react-native-firebase/firestore'));
jest.mock('react-native-maps', () => mockSdk('react-native-maps'));
jest.mock('myfatoorah-reactnative', () =>
  mockSdk('myfatoorah-reactnative', { MFSDK: { init: async () => undefined }, MFCountry: {}, MFEnvironment: {} }),
);
jest.mock('react-native-callkeep', () => mockSdk('react-native-callkeep'));
jest.mock('@react-native-community/datetimepicker', () => mockSdk('@react-native-community/datetimepicker'));
jest.mock('expo-location', () => mockSdk('expo-location'));
jest.mock('expo-image-picker', () => mockSdk('expo-image-picker'));
// Start-up's own SDKs load with the layer; their native side is not wanted here.
jest.mock('@react-native-firebase/app', () => ({}));
jest.mock('@react-native-firebase/messaging', () => ({}));

it('evaluates no vendor SDK until a service first needs it', async () => {
  const { createPlatform } = jest.requireActual<typeof import('../index.native')>('../index.native');
  const platform = createPlatform();
  expect(mockEvaluated).toEqual([]);

  // The first use of one requires that one alone.
  await platform.payment.setUp({ apiToken: 'token', country: 'SAU', environment: 'test' });
  expect(mockEvaluated).toEqual(['myfatoorah-reactnative']);
});
