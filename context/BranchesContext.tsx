import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { log } from '../src/lib/log';
import { BranchService } from '../services/BranchService';
import type { AdvanceFilter, Branch } from '../services/types';
import { narrowView } from './branches/filters';
import { useBrands } from './BrandContext';

export interface BranchesContextValue {
  /** The view the list and the map show. */
  branches: Branch[] | null;
  setBranches: Dispatch<SetStateAction<Branch[] | null>>;
  getBranches: () => Promise<void>;
  selectedBranch: Branch | null;
  setSelectedBranch: Dispatch<SetStateAction<Branch | null>>;
  /** Service filter code 0 to 7; null while no service filter is in force. */
  filter: number | null;
  setFilter: Dispatch<SetStateAction<number | null>>;
  searchBranch: (text: string) => void;
  nearest: boolean;
  setNearest: Dispatch<SetStateAction<boolean>>;
  isFavs: boolean;
  setIsFavs: Dispatch<SetStateAction<boolean>>;
  searchText: string;
  setSearchText: Dispatch<SetStateAction<string>>;
  advanceFilters: AdvanceFilter[];
  setAdvanceFilters: Dispatch<SetStateAction<AdvanceFilter[]>>;
  branchesLoading: boolean;
  /** The whole list of the last load that succeeded. */
  allBranches: Branch[] | null;
  refreshing: boolean;
  setRefreshing: Dispatch<SetStateAction<boolean>>;
  /** The failure of the newest branch load, until a load succeeds; null otherwise. */
  branchesError: unknown;
  /** The name search in force: the text last given to `searchBranch`. */
  activeSearch: string;
}

export const BranchesContext = createContext<BranchesContextValue | null>(null);

export function useBranches(): BranchesContextValue {
  const value = useContext(BranchesContext);
  if (!value) throw new Error('useBranches must be used inside BranchesProvider');
  return value;
}

export function BranchesProvider({ children }: { children: ReactNode }) {
  const { currentBrand } = useBrands();
  const brandId = currentBrand?.id;

  const [branches, setView] = useState<Branch[] | null>(null);
  const [allBranches, setAllBranches] = useState<Branch[] | null>(null);
  const [selectedBranch, setSelectedBranch] = useState<Branch | null>(null);
  const [filter, setFilter] = useState<number | null>(null);
  const [nearest, setNearest] = useState(true);
  const [isFavs, setIsFavs] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [activeSearch, setActiveSearch] = useState('');
  const [advanceFilters, setAdvanceFilters] = useState<AdvanceFilter[]>([]);
  const [branchesLoading, setBranchesLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [branchesError, setBranchesError] = useState<unknown>(null);

  const allRef = useRef<Branch[] | null>(null);
  const brandRef = useRef(brandId);
  brandRef.current = brandId;
  // What narrows the view: the filter step in force (none until one is applied, and again
  // after it is cleared) and the name search in force. Each writer works the view out from
  // the whole list with both, so a search and a filter applied together both hold, in
  // whichever order they ran, and a fresh load keeps them.
  const inForce = useRef<{ filter: { code: number; advanceFilters: AdvanceFilter[] } | null; search: string }>({ filter: null, search: '' });
  // Loads may overlap (a brand change and a pull): only the newest load may write.
  const loadSeq = useRef(0);

  const narrowed = useCallback((list: Branch[] | null) => narrowView(list, inForce.current), []);

  const setBranches = useCallback<Dispatch<SetStateAction<Branch[] | null>>>((next) => setView(next), []);

  const getBranches = useCallback(async () => {
    const seq = ++loadSeq.current;
    setBranchesLoading(true);
    try {
      const list = (await BranchService.getBranches(brandRef.current)).data.result;
      if (seq !== loadSeq.current) return;
      allRef.current = list;
      setAllBranches(list);
      setBranchesError(null);
      setView(narrowed(list));
    } catch (error) {
      if (seq === loadSeq.current) {
        log.error('error getting branches', error);
        setBranchesError(error);
      }
    } finally {
      if (seq === loadSeq.current) setBranchesLoading(false);
    }
  }, [narrowed]);

  useEffect(() => {
    getBranches();
  }, [brandId, refreshing, getBranches]);

  const searchBranch = useCallback(
    (text: string) => {
      const search = String(text ?? '');
      inForce.current = { ...inForce.current, search };
      setActiveSearch(search);
      setView(narrowed(allRef.current));
    },
    [narrowed],
  );

  // The filter step follows every change of the code or of the tag filters; a code cleared
  // (CLEAR_ALL) stops narrowing the view.
  useEffect(() => {
    if (filter === null) {
      if (!inForce.current.filter) return;
      inForce.current = { ...inForce.current, filter: null };
    } else {
      inForce.current = { ...inForce.current, filter: { code: filter, advanceFilters } };
    }
    setView(narrowed(allRef.current));
  }, [filter, advanceFilters, narrowed]);

  const value = useMemo<BranchesContextValue>(
    () => ({
      branches,
      setBranches,
      getBranches,
      selectedBranch,
      setSelectedBranch,
      filter,
      setFilter,
      searchBranch,
      nearest,
      setNearest,
      isFavs,
      setIsFavs,
      searchText,
      setSearchText,
      advanceFilters,
      setAdvanceFilters,
      branchesLoading,
      allBranches,
      refreshing,
      setRefreshing,
      branchesError,
      activeSearch,
    }),
    [branches, setBranches, getBranches, selectedBranch, filter, searchBranch, nearest, isFavs, searchText, advanceFilters, branchesLoading, allBranches, refreshing, branchesError, activeSearch],
  );

  return <BranchesContext.Provider value={value}>{children}</BranchesContext.Provider>;
}
