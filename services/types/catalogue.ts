/** Stock of a product at one branch. */
export interface BranchStock {
  branchid: number;
  availabilityQty: number;
  isSuggest?: boolean;
  [field: string]: unknown;
}

/** One add-on of a group. */
export interface AddOn {
  id: number;
  name: string;
  nativeName?: string;
  price: number;
  isQtyAvailable?: boolean;
  /** Countable: drawn with a minus, a count and a plus. */
  canBeMultiple?: boolean;
  /** Own cap on the count; without a value above 1 the count stays at 1. */
  maxMultipleValue?: number | null;
  [field: string]: unknown;
}

/** An add-on group of a product: required, optional single or optional multiple. */
export interface AddOnGroup {
  id: number;
  name: string;
  nativeName?: string;
  isRequired?: boolean;
  allowMultiple?: boolean;
  /** Group cap of an optional multiple group, when above 0. */
  maxMultipleValue?: number | null;
  /** The group's add-ons cost nothing for a VIP customer. */
  chargeAddOnForVIP?: boolean;
  children?: AddOn[] | null;
  [field: string]: unknown;
}

export interface CatalogueProduct {
  id: number;
  name: string;
  nativeName?: string;
  productImage?: string;
  price: number;
  productDescription?: string;
  productDescriptionNative?: string;
  isQtyAvailable?: boolean;
  productQtyWithBranchs?: BranchStock[] | null;
  pointsOfCost?: number;
  isEligibleForFreeItem?: boolean;
  isMerchProduct?: boolean;
  isUniversityBranchProduct?: boolean;
  type: 'product' | string;
  children?: AddOnGroup[] | null;
  [field: string]: unknown;
}

/** A sub-category of the menu. */
export interface ProductSubType {
  productSubTypeId: number;
  name: string;
  nativeName?: string;
  orderValue?: number;
  type: 'group' | string;
  children?: CatalogueProduct[] | null;
  [field: string]: unknown;
}

/** A category of the menu. */
export interface ProductType {
  productTypeId: number;
  name: string;
  nativeName?: string;
  orderValue?: number;
  hideSection?: boolean;
  type: 'main' | string;
  children?: ProductSubType[] | null;
  [field: string]: unknown;
}

/** A branch's menu: the catalogue reply's `result`. */
export type Catalogue = ProductType[];

/** A product the customer saved under a name of their own, kept on the back end. */
export interface FavoriteProduct {
  id?: number;
  userId: number;
  nickName: string;
  productId: number;
  productTypeId: number;
  productSubTypeId: number;
  /** Add-on ids in choice order joined by "," without blanks. */
  additionsListCommaSeperated?: string | null;
  orderValue?: number;
  [field: string]: unknown;
}

/** A catalogue product placed in the menu's Favourites category. */
export type MenuFavourite = CatalogueProduct & {
  favName: string;
  favAddons?: string[];
  favId?: number;
};
