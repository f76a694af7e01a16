import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { log } from '../src/lib/log';
import { BranchService } from '../services/BranchService';
import type { AdvanceFilter, Branch } from '../services/types';
import { applyFilters, searchBranches } from './branches/filters';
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
}

export const BranchesContext = createContext<BranchesContextValue | null>(null);

export function useBranches(): BranchesContextValue {
  const value = useContext(BranchesContext);
  if (!value) throw new Error('useBranches must be used inside BranchesProvider');
  return value;
}

/** The last action that wrote the view, so that a newer list can be shown the same way. */
type ViewAction = { kind: 'all' } | { kind: 'filter'; code: number; advanceFilters: AdvanceFilter[] } | { kind: 'search'; text: string } | { kind: 'set' };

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
  const [advanceFilters, setAdvanceFilters] = useState<AdvanceFilter[]>([]);
  const [branchesLoading, setBranchesLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [branchesError, setBranchesError] = useState<unknown>(null);

  const allRef = useRef<Branch[] | null>(null);
  const brandRef = useRef(brandId);
  brandRef.current = brandId;
  // Loads may overlap (a brand change and a pull). Only the newest load may write; and a
  // load's list replaces the view only when no filter, search or set ran after it was
  // asked for; otherwise the newer action is applied to the fresh list instead.
  const loadSeq = useRef(0);
  const viewSeq = useRef(0);
  const lastView = useRef<ViewAction>({ kind: 'all' });

  const writeView = useCallback((action: ViewAction, list: Branch[] | null) => {
    viewSeq.current += 1;
    lastView.current = action;
    setView(list);
  }, []);

  const setBranches = useCallback<Dispatch<SetStateAction<Branch[] | null>>>((next) => {
    viewSeq.current += 1;
    lastView.current = { kind: 'set' };
    setView(next);
  }, []);

  const getBranches = useCallback(async () => {
    const seq = ++loadSeq.current;
    const viewAtStart = viewSeq.current;
    setBranchesLoading(true);
    try {
      const list = (await BranchService.getBranches(brandRef.current)).data.result;
      if (seq !== loadSeq.current) return;
      allRef.current = list;
      setAllBranches(list);
      setBranchesError(null);
      if (viewSeq.current === viewAtStart) {
        setView(list);
        return;
      }
      const action = lastView.current;
      if (action.kind === 'filter') setView(applyFilters(list, action.code, action.advanceFilters));
      else if (action.kind === 'search') setView(searchBranches(list, action.text));
    } catch (error) {
      if (seq === loadSeq.current) {
        log.error('error getting branches', error);
        setBranchesError(error);
      }
    } finally {
      if (seq === loadSeq.current) setBranchesLoading(false);
    }
  }, []);

  useEffect(() => {
    getBranches();
  }, [brandId, refreshing, getBranches]);

  const searchBranch = useCallback((text: string) => writeView({ kind: 'search', text }, searchBranches(allRef.current, text)), [writeView]);

  // The filter step follows every change of the code or of the tag filters, after the
  // render that applied it, so it wins over a search run in the same action.
  useEffect(() => {
    if (filter === null) return;
    writeView({ kind: 'filter', code: filter, advanceFilters }, applyFilters(allRef.current, filter, advanceFilters));
  }, [filter, advanceFilters, writeView]);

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
    }),
    [branches, setBranches, getBranches, selectedBranch, filter, searchBranch, nearest, isFavs, searchText, advanceFilters, branchesLoading, allBranches, refreshing, branchesError],
  );

  return <BranchesContext.Provider value={value}>{children}</BranchesContext.Provider>;
}
