import { Failure, Success } from '../../core/result';
import { ChangePhoneVerification, RegVerifyResponse, ResendCodeResponse } from '../account';
import { ResendVerificationCodePhoneResponse, VerifyPhoneResponse } from './verification-models';
import { VerificationViewModel } from './verification-view-model';
import type { VerifyPhoneServiceApi } from './verify-phone-service';

function fakeService(answer: (name: string) => Success<unknown> | Failure) {
  const calls: [string, unknown[]][] = [];
  const service = new Proxy(
    {},
    {
      get:
        (_target, name: string) =>
        async (...args: unknown[]) => {
          calls.push([name, args]);
          return answer(name);
        },
    },
  ) as VerifyPhoneServiceApi;
  return { service, calls };
}

const answers = {
  regVerifyPhone: new RegVerifyResponse({ success: 1, token: 't' }),
  verifyPhone: new VerifyPhoneResponse({ success: 1, token: 'reset' }),
  verifyChangePhone: new ChangePhoneVerification({ success: 1 }),
  resendVerificationCode: new ResendCodeResponse({ success: 1 }),
  resendVerificationCodePhone: new ResendVerificationCodePhoneResponse({ success: 0, message: 'wait' }),
};

const operations = [
  [
    'regVerifyPhone',
    (vm: VerificationViewModel) => vm.regVerifyPhone('+9665', '12'),
    'regVerifyPhone',
    'regVerifyResponse',
  ],
  ['verifyPhone', (vm: VerificationViewModel) => vm.verifyPhone('+9665', '12'), 'verifyPhone', 'verifyPhoneResponse'],
  [
    'doVerifyPhoneNumber',
    (vm: VerificationViewModel) => vm.doVerifyPhoneNumber('+9665', '12'),
    'verifyChangePhone',
    'changePhoneVerification',
  ],
  ['resendCode', (vm: VerificationViewModel) => vm.resendCode('+9665'), 'resendVerificationCode', null],
  [
    'resendVerification',
    (vm: VerificationViewModel) => vm.resendVerification('+9665'),
    'resendVerificationCodePhone',
    null,
  ],
] as const;

describe('VerificationViewModel', () => {
  it.each(operations)(
    '%s calls its service, keeps its answer where it has a field, and notifies twice',
    async (_op, run, call, field) => {
      const { service, calls } = fakeService((name) => new Success(answers[name as keyof typeof answers]));
      const vm = new VerificationViewModel(service);
      const before = { ...vm };
      const busy: boolean[] = [];
      vm.subscribe(() => busy.push(vm.loading));
      const outcome = await run(vm);
      expect(calls.map(([name]) => name)).toEqual([call]);
      expect(outcome).toBe(answers[call]);
      expect(busy).toEqual([true, false]);
      for (const kept of ['regVerifyResponse', 'verifyPhoneResponse', 'changePhoneVerification'] as const) {
        if (kept === field) expect(vm[kept]).toBe(answers[call]);
        else expect(vm[kept]).toBe(before[kept]);
      }
    },
  );

  it.each(operations)(
    '%s turns a failure into its error and keeps the earlier answer',
    async (_op, run, _call, field) => {
      let fail = false;
      const { service } = fakeService((name) =>
        fail ? new Failure(101, 'No Internet Connection') : new Success(answers[name as keyof typeof answers]),
      );
      const vm = new VerificationViewModel(service);
      await run(vm);
      const kept = field ? vm[field] : undefined;
      fail = true;
      const outcome = await run(vm);
      expect(outcome).toEqual(new Failure(101, 'No Internet Connection'));
      expect(vm.userError.toJson()).toEqual({ success: 101, message: 'No Internet Connection' });
      expect(vm.loading).toBe(false);
      if (field) expect(vm[field]).toBe(kept);
      fail = false;
      await run(vm);
      expect(vm.userError.hasError).toBe(false);
    },
  );

  it('passes the phone and the code through unchanged', async () => {
    const { service, calls } = fakeService(() => new Success(new RegVerifyResponse()));
    await new VerificationViewModel(service).regVerifyPhone('+966 50', '0');
    expect(calls).toEqual([['regVerifyPhone', ['+966 50', '0']]]);
  });
});
