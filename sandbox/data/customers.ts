export interface SandboxCustomer {
  userId: number;
  password: string;
  phoneNumber: string;
  emailAddress: string;
  name: string;
  surname: string;
  [field: string]: unknown;
}

export const customers: SandboxCustomer[] = [
  { userId: 501, password: 'Velmora#2026', phoneNumber: '96550001234', emailAddress: 'layla@example.com', name: 'Layla', surname: 'Haddad' },
  { userId: 502, password: 'Beans&Cream9', phoneNumber: '96555554321', emailAddress: 'omar.k@example.com', name: 'Omar', surname: 'Khalil' },
];
