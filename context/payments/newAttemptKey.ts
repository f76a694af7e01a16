import { newWriteKey } from '../../services/http/writeIdentity';

/** A fresh idempotency key for a payment attempt, of the same kind as every write's. */
export const newAttemptKey = (): string => newWriteKey();
