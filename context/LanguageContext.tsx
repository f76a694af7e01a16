/*
 * Provides the language id and its texts to the tree, and keeps the children behind a loading
 * screen until a texts load has succeeded. On mount the cached texts and the stored id are read;
 * setting the id starts the load, and whichever texts arrive decide the layout direction, which
 * may restart the app. The id reaches the load through storage: loadTexts reads 'LID' and not the
 * state, so the stored id has to be written before the state changes.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { log } from '../src/lib/log';
import { appRestart } from '../src/platform/appRestart';
import { deviceInfo } from '../src/platform/deviceInfo';
import { textDirection } from '../src/platform/textDirection';
import { persisted } from '../services/persisted';
import { TextsService } from '../services/TextsService';
import type { Language, TextsMap } from '../services/types';
import { LanguageLoadingScreen } from '../src/screens/start/LanguageLoadingScreen';
import { takeFirstTextsLoad } from './language/firstTextsLoad';
import { directionAction, parseTexts } from './language/texts';

export interface LanguageContextValue {
  langugaeId: string | null;
  strings: TextsMap | null;
  getLanguages: (brandId: number | undefined) => Promise<void>;
  allLangs: Language[];
  setLangugaeId: (id: string) => void;
  changeLanguage: (id: string) => Promise<void>;
}

export const LanguageContext = createContext<LanguageContextValue | null>(null);

export function useLanguages(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error('useLanguages must be used inside LanguageProvider');
  return value;
}

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [langugaeId, setLangugaeId] = useState<string | null>(null);
  const [strings, setStrings] = useState<TextsMap | null>(null);
  const [allLangs, setAllLangs] = useState<Language[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Only the newest texts load may change state: a change of language overtakes any
  // load still running for the previous one.
  const loadSeq = useRef(0);

  useEffect(() => {
    let cancelled = false;
    (async () => {
      try {
        const cached = parseTexts(await persisted.get('STRINGS'));
        // Cached texts only fill an empty slot, so texts already set by a load are not replaced by
        // older ones. They do not end the loading state, but they do let the direction effect run
        // early.
        if (!cancelled && cached) setStrings((current) => current ?? cached);
      } catch (error) {
        log.debug('cached texts unreadable', error);
      }
      let id: string | null = null;
      try {
        id = await persisted.get('LID');
        // With nothing stored, 'en' is written back so that later reads agree with the state. If
        // storage throws, the id still becomes 'en': a null id would start no load and leave the
        // loading screen up.
        if (!id) {
          id = 'en';
          await persisted.set('LID', id);
        }
      } catch (error) {
        log.error('language id unreadable', error);
        id = id || 'en';
      }
      if (!cancelled) setLangugaeId(id);
    })();
    return () => {
      cancelled = true;
    };
  }, []);

  const loadTexts = useCallback(async () => {
    // If load 1 is still waiting when load 2 starts, the counter is 2, and load 1 then fails every
    // comparison with its own number.
    const seq = ++loadSeq.current;
    setLoading(true);
    try {
      const id = (await persisted.get('LID')) || 'en';
      const reply = await ((await takeFirstTextsLoad(id)) ?? TextsService.getAllTexts(id));
      const raw = reply.data.result;
      const texts = parseTexts(raw);
      // Throwing here leads to the same failed state as a network error, before the strings or the
      // cache are touched.
      if (!texts) throw new Error('the texts are not a JSON object');
      // The finally block still runs after this return; its own check leaves the loading flag to
      // the newer load.
      if (seq !== loadSeq.current) return;
      setStrings(texts);
      setFailed(false);
      // The raw reply is stored because the mount effect parses it again. The write is not
      // awaited, so a full or broken store costs only the cache.
      persisted.set('STRINGS', raw).catch((error) => log.warn('texts not cached', error));
    } catch (error) {
      log.error('texts failed to load', error);
      if (seq === loadSeq.current) setFailed(true);
    } finally {
      if (seq === loadSeq.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    if (langugaeId !== null) loadTexts();
  }, [langugaeId, loadTexts]);

  useEffect(() => {
    textDirection.setLanguage(langugaeId || 'en');
  }, [langugaeId]);

  useEffect(() => {
    if (!strings) return;
    const action = directionAction(strings, textDirection.isRTL());
    if (action === 'none') return;
    if (action === 'force-ltr') {
      if (deviceInfo.os === 'android') textDirection.allowRTL(false);
      textDirection.forceRTL(false);
    } else {
      textDirection.forceRTL(true);
    }
    appRestart.restart(`text direction ${action}`);
  }, [strings]);

  // A failure is logged and not rethrown: the caller's promise resolves and the earlier list
  // stays.
  const getLanguages = useCallback(async (brandId: number | undefined) => {
    try {
      const reply = await TextsService.getLangs(brandId);
      setAllLangs(reply.data.result);
    } catch (error) {
      log.error('languages failed to load', error);
    }
  }, []);

  const changeLanguage = useCallback(async (id: string) => {
    // Stored first, because the state change triggers loadTexts, which reads this key. If the
    // write rejects, the state keeps the old language and the caller gets the error.
    await persisted.set('LID', id);
    setLangugaeId(id);
  }, []);

  const value = useMemo<LanguageContextValue>(
    () => ({ langugaeId, strings, getLanguages, allLangs, setLangugaeId, changeLanguage }),
    [langugaeId, strings, getLanguages, allLangs, changeLanguage],
  );

  // Each reload replaces the provider with this screen, so the children unmount and lose their
  // local state on a change of language. During a retry the failed prop is false, as loading is
  // true again.
  if (loading || failed || !strings) return <LanguageLoadingScreen failed={!loading && failed} onRetry={loadTexts} langugaeId={langugaeId} />;
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}
