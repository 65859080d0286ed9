/*
 * Drives the page states of the account flow directly, without rendering a page: a provider is
 * built on fake sources, its text controllers are filled, a method runs, and the traces it left
 * are compared. Dialogs and toasts end up in `shown`, navigation in `pushes`, and calls that reach
 * the default fakes in the `calls` list of fakeSources. `shown` and `pushes` are renewed before
 * each test, so nothing carries over. Overrides passed to fakeSources replace single sources where
 * a test needs a certain reply, a failure, or the arguments that were sent.
 */
import { DioErrorException, handleDioError } from '@/http/client/http_errors';
import { setTestLanguage } from '@/test/uikit_i18n';
import { AxiosError } from 'axios';
import { BusinessTypeModel } from '@/feature/business_type/model/business_type_model';
import type { UserRegisterModel } from '@/feature/user/model/user_register_model';
import { captureShown, fakeSources, mounted, phoneCheck, type Shown } from '../service/account_flow_fakes';
import { AccountVerificationProvider } from './account_verification_provider';
import type { AuthFlowNavigator } from './auth_navigator';
import { OtpPageProvider } from './otp_page_provider';
import { ConfirmPasswordPageProvider, ForgotPasswordPageProvider } from './password_reset_providers';
import { PasswordPageProvider, SignInPageProvider } from './sign_in_page_provider';
import { SignUpPhoneNumberPageProvider } from './sign_up_phone_number_page_provider';

let shown: Shown;
let pushes: [string, unknown][];
/**
 * One object serves the whole file: its closures look up `pushes` when called, so the fresh array
 * from beforeEach reaches them. A replacement is recorded under "replace sign-in" rather than
 * "sign-in", so it can't pass for a push.
 */
const navigator: AuthFlowNavigator = {
  pushNamed: (name, args) => void pushes.push([name, args]),
  pushReplacementNamed: (name, args) => void pushes.push([`replace ${name}`, args]),
  popUntilFirst: () => void pushes.push(['popUntilFirst', undefined]),
  // Leaves no trace in `pushes`, unlike the other three.
  pop: () => true,
};

// The expected texts are English, so the language must be in place before the first test;
// returning the result lets the runner wait for it.
beforeAll(() => setTestLanguage('en-US'));
beforeEach(() => {
  shown = captureShown();
  pushes = [];
});
// The countdown test switches to fake timers. Left on, they would keep the timers of later tests
// from firing by themselves.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const connectionLost = () => handleDioError(new AxiosError('Network Error', 'ERR_NETWORK'));
/**
 * This text should not reach the dialog: the password page swaps a rejection by the server for its
 * own "Invalid password".
 */
const refused = () => new DioErrorException('Invalid phone number or password', 400);

describe('phone checks', () => {
  // A row holds the title, the page, the server's reply, the expected dialogs and the expected
  // pushes. The typed number is the same throughout, so differences in the outcome come from the
  // page and the reply.
  it.each([
    [
      'sign-in, an unknown number',
      'sign-in',
      phoneCheck(false),
      ['This phone number is not in our system'],
      [],
    ],
    [
      'sign-in, with a password',
      'sign-in',
      phoneCheck(true, true),
      [],
      [['password', { phone: '+855 12345678' }]],
    ],
    [
      'sign-in, no password yet',
      'sign-in',
      phoneCheck(true, false),
      [],
      [['sign-in-otp', { phone: '+855 12345678' }]],
    ],
    ['sign-up, a taken number', 'sign-up', phoneCheck(true), ['This phone number is already taken'], []],
    [
      'sign-up, a free number',
      'sign-up',
      phoneCheck(false),
      [],
      [['sign-up-otp', { phone: '+855 12345678' }]],
    ],
    ['reset, an unknown number', 'reset', phoneCheck(false), ["This number hasn't been registered"], []],
    // The number as the server knows it.
    [
      'reset, a known number',
      'reset',
      phoneCheck(true, false, '+855 12 345 678'),
      [],
      [['sign-in-otp', { phone: '+855 12 345 678' }]],
    ],
  ] as const)('%s', async (_name, page, reply, dialogs, expected) => {
    const checked: string[] = [];
    const { sources } = fakeSources({
      checkPhoneNumber: async (phone) => {
        checked.push(phone);
        return reply;
      },
    });
    // The three pages share the number check of their base class but differ in the handler's name,
    // hence the instanceof branches further down.
    const state =
      page === 'sign-in'
        ? new SignInPageProvider(navigator, sources)
        : page === 'sign-up'
          ? new SignUpPhoneNumberPageProvider(navigator, sources)
          : new ForgotPasswordPageProvider(navigator, sources);
    // The leading zero is dropped and the country code put in front: "012345678" is checked as
    // "+855 12345678".
    state.phoneTC.text = '012345678';
    if (state instanceof SignInPageProvider) await state.onLogin(mounted);
    else if (state instanceof SignUpPhoneNumberPageProvider) await state.onValidatePhone(mounted);
    else await state.onForgotPassword(mounted);
    // The server is asked about the typed number on all three pages; only the reset page then
    // passes on the spelling from the reply, "+855 12 345 678".
    expect(checked).toEqual(['+855 12345678']);
    expect(shown.dialogs).toEqual(dialogs);
    expect(pushes).toEqual(expected);
  });
});

describe('PasswordPageProvider.onLogin', () => {
  // The errors are given as functions and made inside the test. Only the refusal with status 400
  // is reworded; the lost connection and the status 500 keep the text they came with.
  it.each([
    ['the server refusing the password', refused, 'Invalid password'],
    [
      'a lost connection',
      connectionLost,
      'Error connecting to server. Please check your internet connection or Try again later!',
    ],
    [
      'a server error',
      () => new DioErrorException('Internal server error, Please try again later.', 500),
      'Internal server error, Please try again later.',
    ],
  ])('%s shows %j', async (_name, error, text) => {
    const { sources, calls } = fakeSources({
      loginUser: async () => {
        throw error();
      },
    });
    await new PasswordPageProvider('+855 12345678', navigator, sources).onLogin(mounted);
    expect(shown.dialogs).toEqual([text]);
    // An empty list shows that no step of the sign-in completion ran after the failed login.
    expect(calls).toEqual([]);
  });

  it('sends the password as typed and completes the sign-in', async () => {
    const sent: [string, string][] = [];
    const { sources, calls } = fakeSources({
      loginUser: async (phone, password) => {
        sent.push([phone, password]);
        return (await import('../service/account_flow_fakes')).authReply;
      },
    });
    const state = new PasswordPageProvider('+855 12345678', navigator, sources);
    state.passwordTC.text = ' secret123 ';
    await state.onLogin(mounted);
    // The blanks around the password have to survive, since trimming would send a different
    // password from the one typed.
    expect(sent).toEqual([['+855 12345678', ' secret123 ']]);
    expect(calls.at(-1)).toBe('go /');
    expect(shown.dialogs).toEqual([]);
  });
});

describe('OtpPageProvider', () => {
  // Builds the page state with a follow-up that does nothing unless a test tells it to fail, and
  // returns the spies next to it.
  function otp(overrides = {}) {
    const followUp = vi.fn();
    const { sources, calls } = fakeSources(overrides);
    return { state: new OtpPageProvider('+855 11222333', followUp, sources), followUp, calls };
  }

  it('sends the first code once per opening; a resend only once the countdown has run out', async () => {
    // Must come before the code is sent, so that the countdown starts on the fake clock.
    vi.useFakeTimers();
    const { state, calls } = otp();
    state.onAppear(mounted);
    state.onAppear(mounted);
    // onAppear returns nothing to await. Advancing by zero lets the pending send finish without
    // taking a second off the countdown, which is why the counter still reads 300 below.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['sendOtp']);
    expect(shown.toasts).toEqual(['Code sent']);
    expect(state.countdown.isRunning).toBe(true);
    expect(state.countdown.counter.value).toBe(300);
    // The countdown is still running, so this resolves without a request and the list keeps its
    // single "sendOtp".
    await state.resendCode(mounted);
    expect(calls).toEqual(['sendOtp']);
    // One second more than the 300 of the countdown, so that it has surely ended.
    await vi.advanceTimersByTimeAsync(301_000);
    expect(state.countdown.isRunning).toBe(false);
    await state.resendCode(mounted);
    expect(calls).toEqual(['sendOtp', 'sendOtp']);
    // The second send started the countdown again; disposing ends it with the test.
    state.dispose();
  });

  it('a failed send shows the dialog and a toast, and leaves the resend at hand', async () => {
    const { state } = otp({
      sendOtp: async () => {
        throw connectionLost();
      },
    });
    await state.onSendCode(mounted);
    // The dialog comes from ExceptionHandler and the toast from the provider's own onError, so the
    // same text appears once in each.
    expect(shown.dialogs).toEqual([connectionLost().message]);
    expect(shown.toasts).toEqual([connectionLost().message]);
    // The send throws before the countdown is started, so resendCode is not held back and the
    // customer can try again at once.
    expect(state.countdown.isRunning).toBe(false);
  });

  // Covers an empty code, one that is too short, and one with six characters of which the last is
  // no digit.
  it.each(['', '123', '12345a'])('the code %j is refused without a request', async (code) => {
    const { state, calls, followUp } = otp();
    await state.onVerifyCode(mounted, code);
    expect(shown.dialogs).toEqual(['Invalid code']);
    expect(calls).toEqual([]);
    expect(followUp).not.toHaveBeenCalled();
  });

  it('a rejected code keeps the digits; a failing follow-up clears them', async () => {
    // Here the failure comes from the check itself. Clearing the field belongs to the inner
    // handler around the follow-up, which is not reached.
    const rejecting = otp({
      verifyOtp: async () => {
        throw new DioErrorException('Invalid verification code', 400);
      },
    });
    rejecting.state.codeTC.text = '654321';
    await rejecting.state.onVerifyCode(mounted, '654321');
    expect(shown.dialogs).toEqual(['Invalid verification code']);
    expect(rejecting.state.codeTC.text).toBe('654321');

    const accepting = otp();
    // The code is accepted this time and the step after it fails, so the digits are used up and
    // get cleared.
    accepting.followUp.mockRejectedValueOnce(new Error('no page'));
    accepting.state.codeTC.text = '123456';
    await accepting.state.onVerifyCode(mounted, '123456');
    expect(accepting.followUp).toHaveBeenCalledWith(mounted, '+855 11222333');
    expect(accepting.state.codeTC.text).toBe('');
  });
});

describe('ConfirmPasswordPageProvider', () => {
  // Equality is judged before emptiness: "password1" against "" is a mismatch, while two empty
  // fields ask for input.
  it.each([
    ['password1', 'password2', 'The passwords do not match'],
    ['password1', '', 'The passwords do not match'],
    ['', '', 'Please input a Confirm password'],
    ['password1', 'password1', null],
  ])('%j then %j → %j', (first, second, message) => {
    const state = new ConfirmPasswordPageProvider('+855 1', navigator, fakeSources().sources);
    state.newPasswordTC.text = first;
    expect(state.validateConfirmation(second)).toBe(message);
  });

  it('saves the confirmed password as typed, then opens the sign-in page', async () => {
    const saved: [string, string][] = [];
    const { sources } = fakeSources({ forgotPassword: async (p, pw) => void saved.push([p, pw]) });
    const state = new ConfirmPasswordPageProvider('+855 12345678', navigator, sources);
    // Only the confirmation field is filled, which shows that its text, leading blank included, is
    // the one saved.
    state.confirmNewPasswordTC.text = ' newpass99';
    await state.onChangePassword(mounted);
    expect(saved).toEqual([['+855 12345678', ' newpass99']]);
    expect(shown.toasts).toEqual(['Password changed successfully']);
    expect(pushes).toEqual([['sign-in', undefined]]);
  });

  it.each([
    ['km-KH', 'sign-up', true, 'តើអ្នកចង់ត្រឡប់ទៅទំព័រចុះឈ្មោះគណនីមែនទេ?', [['sign-up', undefined]]],
    ['en-US', 'sign-in', true, 'Do you want to go back to sign in page?', [['sign-in', undefined]]],
    ['en-US', 'sign-up', false, 'Do you want to go back to sign up page?', []],
  ] as const)('in %s, leaving for %s (okay: %s)', async (locale, target, okay, title, expected) => {
    // Two settings have to agree: this one selects the sentence around the phrase, while the
    // locale function given to the provider selects the phrase inside it.
    await setTestLanguage(locale);
    const asked: string[] = [];
    const { sources } = fakeSources({
      confirm: async (t) => {
        asked.push(t);
        return okay;
      },
    });
    await new ConfirmPasswordPageProvider('+855 1', navigator, sources, () => locale).onLeaveFor(target);
    // The language is set once for the whole file, so the Khmer row has to put English back for
    // the tests after it.
    await setTestLanguage('en-US');
    expect(asked).toEqual([title]);
    expect(pushes).toEqual(expected);
  });
});

describe('AccountVerificationProvider', () => {
  const types = [
    new BusinessTypeModel('bt-1', 'Mini mart'),
    new BusinessTypeModel('bt-2', 'Shop'),
    new BusinessTypeModel('bt-3', 'Shop'),
  ];

  it('of two types with one name, the later is chosen', async () => {
    const { sources } = fakeSources({ getBusinessType: async () => types });
    const state = new AccountVerificationProvider('+855 11222333', sources);
    state.onAppear();
    state.onAppear();
    // The load was started without a promise to await. Choosing before it ends would find an empty
    // list and change nothing.
    await vi.waitFor(() => expect(state.businessTypeManager.data).toBe(true));
    state.onBusinessTypeChosen('Shop');
    expect([state.businessTypeId, state.businessTypeTC.text]).toEqual(['bt-3', 'bt-3']);
  });

  it('sends names trimmed, the password as typed and an empty note as ""', async () => {
    const sent: UserRegisterModel[] = [];
    const { sources, calls } = fakeSources({
      getBusinessType: async () => types,
      register: async (model) => {
        sent.push(model);
        return (await import('../service/account_flow_fakes')).authReply;
      },
    });
    const state = new AccountVerificationProvider('+855 11222333', sources);
    await state.fetchBusinessType();
    state.fullNameTC.text = '   ';
    state.passwordTC.text = ' pass word ';
    state.businessNameTC.text = ' Leak Shop ';
    state.onBusinessTypeChosen('Mini mart');
    await state.onRegister(mounted);
    // Compares just the listed fields. The blank name becomes "", whereas the last name is a fixed
    // single space and not typed input; the note was never filled.
    expect(sent[0].toJson()).toMatchObject({
      firstname: '',
      lastname: ' ',
      phone_number: '+855 11222333',
      password: ' pass word ',
      business_name: 'Leak Shop',
      note: '',
      business_type_id: 'bt-1',
    });
    // The sign-up event comes first, ahead of the steps that complete the sign-in.
    expect(calls.slice(0, 2)).toEqual(['recordSignUp', 'onLoginSuccess']);
    expect(calls.at(-1)).toBe('go /onboard/1');
  });

  it('a page closed while the account is created stops after the sign-up event', async () => {
    // A context of its own, because the fake register closes the page halfway through the request.
    const context = { mounted: true };
    const { sources, calls } = fakeSources({
      register: async () => {
        context.mounted = false;
        return (await import('../service/account_flow_fakes')).authReply;
      },
    });
    await new AccountVerificationProvider('+855 11222333', sources).onRegister(context);
    // The event is recorded before the page is checked, as the account exists by then; the
    // completion comes after the check and is skipped.
    expect(calls).toEqual(['recordSignUp']);
  });
});
