/*
 * Returns a save function and a saving flag for the button. Saving settles the list of offered
 * languages, has languageToSave pick one of them, and hands the result to saveChoice; only when
 * that succeeds does it leave the chooser and restart.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { languageToSave, saveChoice } from '../../../context/brand/chooser';
import { useBrands } from '../../../context/BrandContext';
import { TextsService } from '../../../services/TextsService';
import type { Brand, Language } from '../../../services/types';
import { log } from '../../lib/log';
import { appAlert } from '../../platform/alert';
import { appRestart } from '../../platform/appRestart';
import { deviceInfo } from '../../platform/deviceInfo';
import { textDirection } from '../../platform/textDirection';
import { useAppTexts } from '../../../context/language/useAppTexts';

/**
 * SAVE of the choosers: the brand and a language it offers are stored, and the app restarts
 * once into them. `languages` are the brand's own when the screen already has them.
 */
export function useSaveChoice() {
  const text = useAppTexts();
  const navigation = useNavigation();
  const { setCurrentBrand } = useBrands();
  const [saving, setSaving] = useState(false);
  // A second press can come before the saving state has rendered; the ref blocks it at once.
  const busy = useRef(false);

  const save = useCallback(
    async (brand: Brand | null, languageId: string | null, languages: readonly Language[] | null) => {
      if (!brand || busy.current) return;
      busy.current = true;
      setSaving(true);
      try {
        let offered = languages;
        if (!offered) {
          try {
            offered = (await TextsService.getLangs(brand.id)).data.result;
          } catch (error) {
            log.warn('languages of the chosen brand not loaded', error);
            // A failed load does not stop the save: languageToSave gets an empty list and decides
            // from that.
            offered = [];
          }
        }
        await saveChoice({ brand, languageId: languageToSave(languageId, offered), setCurrentBrand, direction: textDirection, os: deviceInfo.os });
      } catch (error) {
        log.error('country and language not saved', error);
        appAlert.alert(text('somethingWentWrong'));
        // Released only on failure, so the user can try again; after a success it stays set while
        // the restart is under way.
        busy.current = false;
        setSaving(false);
        return;
      }
      if (navigation.canGoBack()) navigation.goBack();
      appRestart.restart('country and language chosen');
    },
    [navigation, setCurrentBrand],
  );

  return { save, saving };
}
