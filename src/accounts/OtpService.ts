import { Config } from '../app/Config';
import { requestText } from '../platform/http';

export const OtpService = {
  /** Asks for a code by text message; nobody waits for it and a failure is dropped. */
  sendOTP(number: string): void {
    requestText(`${Config.OTP_HOST}/api/createotp.php`, { method: 'POST', form: { number } }).catch(
      () => undefined,
    );
  },

  /** True only for the exact answer "OK". The number lets the service check the code against it. */
  async verifyCodeOTP(otp: string, number?: string): Promise<boolean> {
    try {
      const answer = await requestText(`${Config.OTP_HOST}/api/checkotp.php`, {
        method: 'POST',
        form: { otp, type: 'signupotp', userid: '000000', ...(number !== undefined ? { number } : {}) },
      });
      return answer === 'OK';
    } catch {
      return false;
    }
  },
};
