/*
 * Runs the permission request against a spied `requestMultiple`, once per kind of answer on
 * Android and once on another platform. Each case sets `Platform.OS` itself, and the hook after it
 * restores both the spy and the platform, so no case leaks into the next.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { requestCameraAndMicrophone } from './index';

const { CAMERA, RECORD_AUDIO } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

describe('requestCameraAndMicrophone', () => {
  const originalOS = Platform.OS;
  let requestMultiple: jest.SpyInstance;

  beforeEach(() => {
    requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
  });
  afterEach(() => {
    requestMultiple.mockRestore();
    Object.defineProperty(Platform, 'OS', { value: originalOS });
  });

  // Only two grants give true. In the fourth row the microphone's answer is undefined, which does
  // not equal GRANTED; in the last the mock rejects, and the promise must still resolve, to false.
  it.each<[string, Record<string, string> | Error, boolean]>([
    ['both granted', { [CAMERA]: GRANTED, [RECORD_AUDIO]: GRANTED }, true],
    ['the camera refused', { [CAMERA]: DENIED, [RECORD_AUDIO]: GRANTED }, false],
    ['the microphone refused for good', { [CAMERA]: GRANTED, [RECORD_AUDIO]: NEVER_ASK_AGAIN }, false],
    ['an answer missing one', { [CAMERA]: GRANTED }, false],
    ['a request that fails', new Error('activity gone'), false],
  ])('on Android, with %s', async (_name, answer, expected) => {
    Object.defineProperty(Platform, 'OS', { value: 'android' });
    requestMultiple.mockImplementation(async () => {
      if (answer instanceof Error) {
        throw answer;
      }
      return answer;
    });
    await expect(requestCameraAndMicrophone()).resolves.toBe(expected);
    expect(requestMultiple).toHaveBeenCalledWith([CAMERA, RECORD_AUDIO]);
  });

  it('elsewhere grants without asking', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios' });
    await expect(requestCameraAndMicrophone()).resolves.toBe(true);
    expect(requestMultiple).not.toHaveBeenCalled();
  });
});
