import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode, startTransition } from 'react';
import { LanguageContext } from './LanguageContext';
import { log, safeJson } from '../src/lib/log';
import { biometrics } from '../src/platform/biometrics';
import { deviceInfo } from '../src/platform/deviceInfo';
import { push } from '../src/platform/push';
import { ApiError } from '../services/http/ApiError';
import { sessionGate } from '../services/http/session';
import type { Reply } from '../services/http/reply';
import { dropSecretsOfEarlierInstall, persisted } from '../services/persisted';
import { UserService } from '../services/UserService';
import type { AuthenticateResult, CustomerDetails, PickedPicture, SignUpRecord } from '../services/types';
import { createRewardCodeAskStore, type RewardCodeAskStore } from './home/rewardCodeAsk';
import { appText } from './language/appTexts';

/** What a failed sign-in, sign-up or one-time-code call throws when the server gave no text. */
export const FALLBACK_FAILURE_TEXT = appText('somethingWentWrong', 'en');

export interface AuthContextValue {
  user: CustomerDetails | null;
  setUser: (user: CustomerDetails | null) => void;
  token: string | null;
  /** The stored session is still being restored (and, with the lock on, confirmed): which stack to show is not known yet. */
  isLoading: boolean;
  login: (login: string, password: string) => Promise<Reply<AuthenticateResult>>;
  logout: () => Promise<void>;
  signup: (record: SignUpRecord) => Promise<unknown>;
  sendOtp: (phoneNumber: string | null | undefined, countryCode: string | null | undefined, emailAddress: string | null | undefined) => Promise<unknown>;
  VerifyOtp: (phoneNumber: string | null | undefined, code: string, emailAddress: string | null | undefined) => Promise<unknown>;
  /** Reloads the customer record; resolves with the fresh record, or null when it failed to load. */
  getUser: (brandId: number | undefined) => Promise<CustomerDetails | null>;
  uploadImage: (photo: PickedPicture, userId: number | string, token: string) => Promise<void>;
  skipped: boolean;
  setSkipped: (value: boolean) => void;
  updateRequired: boolean;
  setUpdateRequired: (value: boolean) => void;
  isImportantUpdate: boolean;
  setIsImportantUpdate: (value: boolean) => void;
  loginWithEmail: boolean;
  setLoginWithEmail: (value: boolean) => void;
  freshLogined: boolean;
  setFreshLogined: (value: boolean) => void;
  ianCode: string | null;
  setIanCode: (value: string | null) => void;
  freshSignup: boolean;
  setFreshSignup: (value: boolean) => void;
  vipFlag: boolean;
  setVipFlag: (value: boolean) => void;
  /** Where the request for the reward code stands (the home tab asks, the scan-to-pay screen shows it). */
  rewardCodeAsk: RewardCodeAskStore;
}

export type UseAuthValue = { isAuthenticated: boolean } & AuthContextValue;

export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): UseAuthValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return useMemo(() => ({ isAuthenticated: !!value.token, ...value }), [value]);
}

/** The text a session operation throws: the server's, or a fixed one without it (in the language). */
function failureText(error: unknown, langugaeId?: string | null): string {
  return (error instanceof ApiError && error.serverMessage) || appText('somethingWentWrong', langugaeId);
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<CustomerDetails | null>(null);
  const [token, setTokenState] = useState<string | null>(null);
  const [skipped, setSkipped] = useState(false);
  const [updateRequired, setUpdateRequired] = useState(false);
  const [isImportantUpdate, setIsImportantUpdate] = useState(false);
  const [loginWithEmail, setLoginWithEmail] = useState(false);
  const [freshLogined, setFreshLogined] = useState(false);
  const [ianCode, setIanCode] = useState<string | null>(null);
  const [freshSignup, setFreshSignup] = useState(false);
  const [vipFlag, setVipFlag] = useState(false);
  const [restoring, setRestoring] = useState(true);
  const [rewardCodeAsk] = useState(createRewardCodeAskStore);
  // The language of the texts around the session, for the prompt and the failures it says itself.
  const langugaeId = useContext(LanguageContext)?.langugaeId ?? null;
  const langugaeIdRef = useRef(langugaeId);
  langugaeIdRef.current = langugaeId;

  const userRef = useRef(user);
  userRef.current = user;
  const loginWithEmailRef = useRef(loginWithEmail);
  loginWithEmailRef.current = loginWithEmail;

  // The client sends the stored token only while the session holds one.
  const setToken = useCallback((next: string | null) => {
    sessionGate.setHeld(!!next);
    setTokenState(next);
  }, []);

  // Asked while rendering, before any provider's effect writes the plain store's first key.
  const [earlierInstallSettled] = useState(() =>
    dropSecretsOfEarlierInstall(deviceInfo.os === 'ios').catch((error) => log.error('secrets of an earlier install not removed', error)),
  );

  useEffect(() => {
    let cancelled = false;
    sessionGate.setHeld(false);
    (async () => {
      try {
        await earlierInstallSettled;
        const stored = await persisted.get('token');
        const mode = await persisted.get('status');
        if (!stored) return;
        if (mode) {
          const outcome = await biometrics.authenticate(appText('confirmFingerprint', langugaeIdRef.current));
          if (outcome !== 'success') {
            log.info(`biometric confirmation ${outcome}: signed out for this run`);
            return;
          }
        }
        // The stack drawn for the session is a large tree: drawn as a transition, in slices the
        // browser can interleave with its own work, rather than as one long task.
        if (!cancelled) startTransition(() => setToken(stored));
      } catch (error) {
        log.error('error getting token', error);
      } finally {
        if (!cancelled) startTransition(() => setRestoring(false));
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [setToken, earlierInstallSettled]);

  const login = useCallback(
    async (loginName: string, password: string) => {
      let reply: Reply<AuthenticateResult>;
      try {
        reply = await UserService.login(loginName, password);
      } catch (error) {
        log.warn('sign-in failed', error);
        throw failureText(error, langugaeIdRef.current);
      }
      try {
        await persisted.set('token', reply.data.result.accessToken);
        setToken(reply.data.result.accessToken);
        setFreshLogined(true);
      } catch (error) {
        log.error('token could not be stored', error);
      }
      return reply;
    },
    [setToken],
  );

  const tokenRef = useRef(token);
  tokenRef.current = token;

  // The session ends here whatever the back end answers; the back end is then told, with
  // the session's own bearer, so that the token stops working there too.
  const logout = useCallback(async () => {
    // Only a token the session holds goes out: one left stored after a refused biometric
    // confirmation is never sent, not even to end it.
    const bearer = tokenRef.current;
    const userId = userRef.current?.userId;
    try {
      await persisted.remove('token');
      // The chat token belongs to this customer alone; the next one must not inherit it.
      await persisted.remove('chatToken');
    } catch (error) {
      log.error('error removing token', error);
    }
    // The biometric lock was this customer's choice; the next account on the phone sets its own.
    try {
      await persisted.remove('status');
      await biometrics.deleteKeys();
    } catch (error) {
      log.error('biometric lock not cleared', error);
    }
    setToken(null);
    // The record and the reward code are this customer's; the next sign-in fetches its own.
    setUser(null);
    setIanCode(null);
    rewardCodeAsk.set({ state: 'idle' });
    setVipFlag(false);
    try {
      const deviceToken = await push.deviceToken();
      await UserService.removeToken({ installedApplicationGuid: deviceToken, userId }, bearer);
    } catch (error) {
      log.error('error removing token', error);
    }
  }, [setToken, rewardCodeAsk]);

  // A session the back end no longer knows ends here, once, however many requests found out.
  const ending = useRef(false);
  const endExpiredSession = useCallback(async () => {
    if (!tokenRef.current || ending.current) return;
    ending.current = true;
    try {
      await logout();
    } finally {
      ending.current = false;
    }
  }, [logout]);
  useEffect(() => sessionGate.onExpired(() => void endExpiredSession()), [endExpiredSession]);

  const signup = useCallback(async (record: SignUpRecord) => {
    try {
      return (await UserService.signUp(record, loginWithEmailRef.current)).data;
    } catch (error) {
      throw failureText(error, langugaeIdRef.current);
    }
  }, []);

  const sendOtp = useCallback(
    async (phoneNumber: string | null | undefined, countryCode: string | null | undefined, emailAddress: string | null | undefined) => {
      try {
        return (await UserService.sendSMSOtp(phoneNumber, emailAddress, countryCode)).data;
      } catch (error) {
        throw failureText(error, langugaeIdRef.current);
      }
    },
    [],
  );

  const VerifyOtp = useCallback(async (phoneNumber: string | null | undefined, code: string, emailAddress: string | null | undefined) => {
    const byEmail = loginWithEmailRef.current;
    try {
      return (await UserService.verifyOtp(byEmail ? null : phoneNumber, byEmail ? emailAddress : null, code)).data;
    } catch (error) {
      throw failureText(error, langugaeIdRef.current);
    }
  }, []);

  const getUser = useCallback(
    async (brandId: number | undefined): Promise<CustomerDetails | null> => {
      try {
        const reply = await UserService.getUser(brandId);
        setUser(reply.data.result);
        return reply.data.result;
      } catch (error) {
        const status = error instanceof ApiError ? error.status : undefined;
        UserService.LogRequest({
          logAction: 'USER_FETCH_ERR',
          logResult: safeJson(error),
          brandId,
          userId: userRef.current?.userId ?? 0,
          status,
        }).catch(() => {});
        if (status === 401) await endExpiredSession();
        log.error('customer record failed to load', error);
        return null;
      }
    },
    [endExpiredSession],
  );

  const uploadImage = useCallback(async (photo: PickedPicture, userId: number | string, bearer: string) => {
    try {
      // The form builder and its MIME table load only when a picture is sent, not at start-up.
      const { buildPictureForm } = await import('../services/http/pictureForm');
      const form = await buildPictureForm(photo);
      await UserService.uploadProfilePic(form, userId, bearer);
    } catch (error) {
      log.error('profile picture upload failed', error);
    }
  }, []);

  const value = useMemo<AuthContextValue>(
    () => ({
      user,
      setUser,
      token,
      isLoading: restoring,
      login,
      logout,
      signup,
      sendOtp,
      VerifyOtp,
      getUser,
      uploadImage,
      skipped,
      setSkipped,
      updateRequired,
      setUpdateRequired,
      isImportantUpdate,
      setIsImportantUpdate,
      loginWithEmail,
      setLoginWithEmail,
      freshLogined,
      setFreshLogined,
      ianCode,
      setIanCode,
      freshSignup,
      setFreshSignup,
      vipFlag,
      setVipFlag,
      rewardCodeAsk,
    }),
    [user, token, restoring, login, logout, signup, sendOtp, VerifyOtp, getUser, uploadImage, skipped, updateRequired, isImportantUpdate, loginWithEmail, freshLogined, ianCode, freshSignup, vipFlag],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
