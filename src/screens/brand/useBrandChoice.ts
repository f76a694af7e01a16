import { useEffect, useState } from 'react';
import { useBrands } from '../../../context/BrandContext';
import { useLanguages } from '../../../context/LanguageContext';
import type { Brand } from '../../../services/types';

/**
 * The choice of a brand and a language on the choosers: the brands asked for once per visit,
 * the current brand's languages loaded, and the current brand and language chosen to begin
 * with (the brand as soon as it is known). `filterOn` hides the brands kept out of the list
 * until the title reveals them.
 */
export function useBrandChoice() {
  const { brands, getBrands, currentBrand } = useBrands();
  const { langugaeId, getLanguages } = useLanguages();
  const [selected, setSelected] = useState<Brand | null>(currentBrand);
  const [languageId, setLanguageId] = useState<string | null>(langugaeId);
  const [filterOn, setFilterOn] = useState(true);

  useEffect(() => {
    void getBrands();
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const currentId = currentBrand?.id;
  useEffect(() => {
    if (currentId !== undefined) void getLanguages(currentId);
  }, [currentId, getLanguages]);

  useEffect(() => {
    if (!selected && currentBrand) setSelected(currentBrand);
  }, [selected, currentBrand]);

  return { brands, selected, setSelected, languageId, setLanguageId, filterOn, setFilterOn };
}
