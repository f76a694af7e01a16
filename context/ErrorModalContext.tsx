import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Modal } from 'react-native';
import { ErrorSheet } from '../src/components/ErrorSheet/ErrorSheet';
import { SuccessSheet } from '../src/components/SuccessSheet/SuccessSheet';

export interface ErrorModalApi {
  /** Shows the error sheet, or replaces its texts while it is up. Returns at once. */
  showErrorModal: (title: string, message: string) => void;
  /**
   * Shows the success sheet, or replaces its values while it is up. Returns at once. With
   * `refreshBalance` (the customer record could not be read again) it also says so, with Retry.
   */
  showSuccessModal: (title: string, message: string, amountText?: string, points?: number | string, hideBoxes?: boolean, refreshBalance?: () => Promise<boolean>) => void;
}

const ErrorModalContext = createContext<ErrorModalApi | null>(null);

export function useErrorModal(): ErrorModalApi {
  const value = useContext(ErrorModalContext);
  if (!value) throw new Error('useErrorModal must be used inside ErrorModalProvider');
  return value;
}

interface ErrorSheetState {
  shown: boolean;
  title: string;
  message: string;
}

interface SuccessSheetState extends ErrorSheetState {
  amountText: string;
  points: string;
  hideBoxes: boolean;
  refreshBalance?: () => Promise<boolean>;
}

const hiddenError: ErrorSheetState = { shown: false, title: '', message: '' };
const hiddenSuccess: SuccessSheetState = { shown: false, title: '', message: '', amountText: '', points: '', hideBoxes: false };

// Callers often pass a server's message straight through; whatever arrives is shown as
// text, so an odd reply can never take the sheet (and the app under it) down.
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value == null) return '';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

const ignoreBackRequest = () => {};

/** The app-wide error and success sheets. Each stays up until its backdrop or button is tapped. */
export function ErrorModalProvider({ children }: { children: ReactNode }) {
  const [error, setError] = useState<ErrorSheetState>(hiddenError);
  const [success, setSuccess] = useState<SuccessSheetState>(hiddenSuccess);

  const showErrorModal = useCallback((title: string, message: string) => {
    setError({ shown: true, title: asText(title), message: asText(message) });
  }, []);

  const showSuccessModal = useCallback((title: string, message: string, amountText?: string, points?: number | string, hideBoxes?: boolean, refreshBalance?: () => Promise<boolean>) => {
    // Retry of the balance: once the record is read, the sheet no longer says it could not be.
    const retry = refreshBalance
      ? async () => {
          const ok = await refreshBalance();
          if (ok) setSuccess((current) => (current.refreshBalance === retry ? { ...current, refreshBalance: undefined } : current));
          return ok;
        }
      : undefined;
    setSuccess({ shown: true, title: asText(title), message: asText(message), amountText: asText(amountText), points: asText(points), hideBoxes: !!hideBoxes, refreshBalance: retry });
  }, []);

  const closeError = useCallback(() => setError(hiddenError), []);
  // Points and the boxes flag stay until the next call sets all five values again.
  const closeSuccess = useCallback(() => setSuccess((current) => ({ ...current, shown: false, title: '', message: '', amountText: '', refreshBalance: undefined })), []);

  const value = useMemo<ErrorModalApi>(() => ({ showErrorModal, showSuccessModal }), [showErrorModal, showSuccessModal]);

  return (
    <ErrorModalContext.Provider value={value}>
      {children}
      {/* One modal holds both sheets, so both can be up at once on every platform; the
          success sheet lies over the error sheet. */}
      <Modal visible={error.shown || success.shown} transparent animationType="fade" onRequestClose={ignoreBackRequest}>
        {error.shown ? <ErrorSheet title={error.title} message={error.message} onClose={closeError} /> : null}
        {success.shown ? (
          <SuccessSheet
            title={success.title}
            message={success.message}
            amountText={success.amountText}
            points={success.points}
            hideBoxes={success.hideBoxes}
            onClose={closeSuccess}
            refreshBalance={success.refreshBalance}
          />
        ) : null}
      </Modal>
    </ErrorModalContext.Provider>
  );
}
