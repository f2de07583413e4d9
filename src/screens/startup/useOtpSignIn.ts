import { useCallback, useEffect, useRef, useState } from 'react';
import { send } from '../../api/send';
import { log } from '../../platform/log';
import { useLatest } from '../../platform/useLatest';
import { writeUserToken } from '../../store/userToken';
import type { MessageBoxFields } from '../../api/messageBox';
import { checkResultOf, codeFromTyped, FAILED_TEXT, shouldCheck } from './otpCode';

export const HOME_DELAY_MS = 2000;
export const START_OVER_DELAY_MS = 1;

const NO_MESSAGE: MessageBoxFields = { text: '', image: '' };

type Callbacks = {
  /** Two seconds after the server accepted a code. */
  onSignedIn: () => void;
  /** After a refusal, once the code is emptied: the focus goes back to the frame. */
  onStartOver: () => void;
};

/** The code typed so far and the checks with the server, one at a time. */
export function useOtpSignIn(apiUrl: string, { onSignedIn, onStartOver }: Callbacks) {
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState('');
  const [success, setSuccess] = useState(false);
  const [checking, setChecking] = useState(false);
  const [messageBox, setMessageBox] = useState<MessageBoxFields>(NO_MESSAGE);
  // The automatic check and typing read these between renders.
  const checkingNow = useRef(false);
  const successNow = useRef(false);
  const errorNow = useRef('');
  const callbacks = useLatest({ onSignedIn, onStartOver });

  const showError = (message: string) => {
    errorNow.current = message;
    setErrorText(message);
  };

  const checkOtp = useCallback(
    async (candidate: string) => {
      checkingNow.current = true;
      setChecking(true);
      const fail = (reason: string) => {
        showError(FAILED_TEXT);
        log.warn(`[otp] check failed: ${reason}`);
      };
      try {
        const outcome = await send('otp', { origin: apiUrl, headers: { Otp: candidate } });
        if (outcome.kind !== 'ok') {
          fail(outcome.kind === 'failed' ? outcome.reason : outcome.kind);
          return;
        }
        setMessageBox(outcome.reply.messageBox);
        const result = checkResultOf(outcome.reply.check);
        switch (result.kind) {
          case 'signedIn':
            successNow.current = true;
            setSuccess(true);
            writeUserToken(result.token, apiUrl);
            // Not cancelled when the screen closes: sign-in always ends in a new home frame.
            setTimeout(() => callbacks.current.onSignedIn(), HOME_DELAY_MS);
            break;
          case 'refused':
            showError(result.message);
            setTimeout(() => {
              setCode('');
              showError('');
              callbacks.current.onStartOver();
            }, START_OVER_DELAY_MS);
            break;
          case 'other':
            break;
          case 'unusable':
            fail('reply without a user token');
            break;
        }
      } catch (error) {
        fail(error instanceof Error ? error.name : 'unknown');
      } finally {
        checkingNow.current = false;
        setChecking(false);
      }
    },
    [apiUrl, callbacks],
  );

  // The check on opening runs once (the screen's API origin does not change).
  useEffect(() => {
    checkOtp('');
  }, [checkOtp]);

  useEffect(() => {
    if (shouldCheck(code, checkingNow.current, successNow.current)) checkOtp(code);
    // Only a change of the code starts a check: the same code after a failure is not sent again.
  }, [code, checkOtp]);

  const changeText = useCallback((typed: string) => {
    if (successNow.current) return;
    if (errorNow.current !== '') showError('');
    setCode(codeFromTyped(typed));
  }, []);

  return { code, errorText, success, checking, messageBox, changeText };
}
