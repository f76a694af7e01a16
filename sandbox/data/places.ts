/*
 * Holds the delivery areas of four brands, one country each, and answers questions about them: the
 * area tree of a brand, an area by its id, and the area nearest to a position. The lookups all
 * scan the same regions table, and nearestArea measures with distanceKm. The seeded customer
 * addresses are built on it too, through findArea, which supplies the area and region names and a
 * default position. Nothing here changes the table, while seedAddresses makes new address objects
 * on each call.
 */
import type { CustomerDeliveryAddress, DeliveryAreaNode } from '../../services/types';

/** An area customers can have orders delivered to, with its centre for reverse geocoding. */
interface Area {
  /**
   * Must be unique across all regions, not just within one, because findArea searches without a
   * brand and returns the first match.
   */
  id: number;
  name: string;
  nativeName: string;
  /**
   * Not unique by itself: Capital Governorate occurs in both Kuwait and Bahrain. The delivery tree
   * leaves it out.
   */
  governorate: string;
  latitude: number;
  longitude: number;
}

interface Region {
  /**
   * One region per brand: deliveryAreaTree takes the first match, so a second region of the same
   * brand would not appear in the tree.
   */
  brandId: number;
  id: number;
  name: string;
  nativeName: string;
  areas: Area[];
}

/**
 * Latitude comes before longitude. Both are plain numbers, so the compiler does not notice a swap,
 * which would spoil the distances.
 */
const area = (id: number, name: string, nativeName: string, governorate: string, latitude: number, longitude: number): Area => ({
  id,
  name,
  nativeName,
  governorate,
  latitude,
  longitude,
});

/**
 * Area ids start with the region's id: 101 to 122 belong to region 1, 201 to 206 to region 2. The
 * code does not rely on this pattern, only on the ids being unique.
 */
export const regions: Region[] = [
  {
    brandId: 7,
    id: 1,
    name: 'Kuwait',
    nativeName: 'الكويت',
    areas: [
      area(101, 'Kuwait City', 'مدينة الكويت', 'Capital Governorate', 29.3759, 47.9774),
      area(102, 'Sharq', 'شرق', 'Capital Governorate', 29.3855, 47.9905),
      area(103, 'Dasman', 'دسمان', 'Capital Governorate', 29.3925, 48.0035),
      area(104, 'Kaifan', 'كيفان', 'Capital Governorate', 29.3368, 47.9573),
      area(105, 'Khaldiya', 'الخالدية', 'Capital Governorate', 29.3247, 47.9652),
      area(106, 'Shuwaikh', 'الشويخ', 'Capital Governorate', 29.3488, 47.9398),
      area(107, 'Surra', 'السرة', 'Capital Governorate', 29.3166, 47.9956),
      area(108, 'Yarmouk', 'اليرموك', 'Capital Governorate', 29.3108, 47.9651),
      area(109, 'Qortuba', 'قرطبة', 'Capital Governorate', 29.3117, 47.9812),
      area(110, 'Salmiya', 'السالمية', 'Hawalli Governorate', 29.3339, 48.0761),
      area(111, 'Hawalli', 'حولي', 'Hawalli Governorate', 29.3328, 48.0286),
      area(112, 'Jabriya', 'الجابرية', 'Hawalli Governorate', 29.3188, 48.0233),
      area(113, 'Rumaithiya', 'الرميثية', 'Hawalli Governorate', 29.3121, 48.0757),
      area(114, 'Salwa', 'سلوى', 'Hawalli Governorate', 29.2951, 48.0782),
      area(115, 'Bayan', 'بيان', 'Hawalli Governorate', 29.3031, 48.0482),
      area(116, 'Mishref', 'مشرف', 'Hawalli Governorate', 29.2762, 48.0641),
      area(117, 'Farwaniya', 'الفروانية', 'Farwaniya Governorate', 29.2775, 47.9589),
      area(118, 'Fintas', 'الفنطاس', 'Ahmadi Governorate', 29.1731, 48.1211),
      area(119, 'Mahboula', 'المهبولة', 'Ahmadi Governorate', 29.1448, 48.1302),
      area(120, 'Abu Halifa', 'أبو حليفة', 'Ahmadi Governorate', 29.1232, 48.1259),
      area(121, 'Mangaf', 'المنقف', 'Ahmadi Governorate', 29.0961, 48.1301),
      area(122, 'Jahra', 'الجهراء', 'Jahra Governorate', 29.3375, 47.6581),
    ],
  },
  {
    brandId: 9,
    id: 2,
    name: 'Saudi Arabia',
    nativeName: 'السعودية',
    areas: [
      area(201, 'Al Olaya', 'العليا', 'Riyadh', 24.69, 46.685),
      area(202, 'As Sulimaniyah', 'السليمانية', 'Riyadh', 24.705, 46.7),
      area(203, 'Al Nakheel', 'النخيل', 'Riyadh', 24.75, 46.64),
      area(204, 'Hittin', 'حطين', 'Riyadh', 24.76, 46.6),
      area(205, 'Al Malqa', 'الملقا', 'Riyadh', 24.81, 46.61),
      area(206, 'Al Yasmin', 'الياسمين', 'Riyadh', 24.825, 46.64),
    ],
  },
  {
    brandId: 11,
    id: 3,
    name: 'United Arab Emirates',
    nativeName: 'الإمارات',
    areas: [
      area(301, 'Downtown Dubai', 'وسط مدينة دبي', 'Dubai', 25.1972, 55.2744),
      area(302, 'Jumeirah', 'جميرا', 'Dubai', 25.2048, 55.24),
      area(303, 'Al Barsha', 'البرشاء', 'Dubai', 25.113, 55.2),
      area(304, 'Dubai Marina', 'دبي مارينا', 'Dubai', 25.08, 55.14),
    ],
  },
  {
    brandId: 12,
    id: 4,
    name: 'Bahrain',
    nativeName: 'البحرين',
    areas: [
      area(401, 'Manama', 'المنامة', 'Capital Governorate', 26.2285, 50.586),
      area(402, 'Seef', 'السيف', 'Capital Governorate', 26.236, 50.54),
      area(403, 'Juffair', 'الجفير', 'Capital Governorate', 26.213, 50.6),
      area(404, 'Muharraq', 'المحرق', 'Muharraq Governorate', 26.2572, 50.6119),
      area(405, 'Riffa', 'الرفاع', 'Southern Governorate', 26.13, 50.555),
    ],
  },
];

/** The delivery-area tree of a brand: its country, with the areas as children. */
export function deliveryAreaTree(brandId: number): DeliveryAreaNode[] | undefined {
  const region = regions.find((r) => r.brandId === brandId);
  // A brand without a region gives undefined, not an empty tree, so callers can tell the two
  // apart.
  if (!region) return undefined;
  return [
    {
      id: region.id,
      name: region.name,
      nativeName: region.nativeName,
      children: region.areas.map((a) => ({ id: a.id, name: a.name, nativeName: a.nativeName, latitude: a.latitude, longitude: a.longitude, children: [] })),
    },
  ];
}

/**
 * Returns the region along with the area, since an area does not record its region. An unknown id
 * gives undefined.
 */
export function findArea(areaId: number): { region: Region; area: Area } | undefined {
  for (const region of regions) {
    const found = region.areas.find((a) => a.id === areaId);
    if (found) return { region, area: found };
  }
  return undefined;
}

const toRadians = (d: number) => (d * Math.PI) / 180;

/**
 * Great-circle distance by the haversine formula, on a sphere of radius 6371 km. Arguments are in
 * degrees; two points one degree of latitude apart come out at about 111.2 km.
 */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLon = toRadians(lon2 - lon1);
  // The sines are squared, so the direction of travel does not matter. The cosines narrow the
  // longitude part away from the equator: at latitude 60 a degree of longitude covers about half
  // as much as at the equator.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The known area nearest to a position, with its distance. */
export function nearestArea(latitude: number, longitude: number): { region: Region; area: Area; km: number } | undefined {
  let best: { region: Region; area: Area; km: number } | undefined;
  for (const region of regions) {
    for (const a of region.areas) {
      const km = distanceKm(latitude, longitude, a.latitude, a.longitude);
      // The strict comparison keeps the earlier area on a tie. For 29.33, 48.07 Salmiya wins at
      // about 0.7 km, ahead of Rumaithiya at about 2 km.
      if (!best || km < best.km) best = { region, area: a, km };
    }
  }
  // No distance limit applies: a position far from all areas still gets the nearest one, so the
  // caller has to judge by km. Undefined would need a table without areas.
  return best;
}

/**
 * Adds the owner to the address, so that one list can hold the addresses of several customers.
 */
export type StoredAddress = CustomerDeliveryAddress & { userId: number };

const address = (fields: Partial<StoredAddress> & Pick<StoredAddress, 'id' | 'userId' | 'areaId'>): StoredAddress => {
  // The area id must exist in regions; the ! only silences the compiler, and an unknown id throws
  // as soon as found.area is read.
  const found = findArea(fields.areaId as number)!;
  // The given fields are spread last and so replace the defaults. Without coordinates an address
  // lies at its area's centre; area and region names follow from areaId unless passed.
  return {
    name: 'house',
    address: '',
    area: found.area.name,
    block: '',
    street: '',
    regionId: found.region.id,
    region: found.region.name,
    buildingNumber: '',
    floor: '',
    apartment: '',
    city: '',
    country: '',
    state: '',
    jadda: '',
    instructions: '',
    latitude: found.area.latitude,
    longitude: found.area.longitude,
    ...fields,
  };
};

/**
 * A function and not a constant, so changes made to one run's addresses do not reach the next.
 * Customer 501 gets two and customer 502 one, each with its own coordinates in place of the area
 * centre.
 */
export const seedAddresses = (): StoredAddress[] => [
  address({ id: 2101, userId: 501, areaId: 110, name: 'house', address: 'Home', block: '10', street: 'Baghdad Street', buildingNumber: '21', jadda: '3', latitude: 29.33562, longitude: 48.07218 }),
  address({ id: 2102, userId: 501, areaId: 102, name: 'office', address: 'Work', block: '2', street: 'Khalid Bin Al Waleed Street', buildingNumber: '14', floor: '32', apartment: '3205', latitude: 29.37902, longitude: 47.99327 }),
  address({ id: 2103, userId: 502, areaId: 112, name: 'apartment', address: 'Flat', block: '1A', street: 'Street 5', buildingNumber: '14', floor: '4', apartment: '12', latitude: 29.31921, longitude: 48.02466 }),
];
