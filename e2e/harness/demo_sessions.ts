// The ten session keys of the demo students, as a login on this device left them; their
// last login times are the ones the stand-in's payment check answers until they log in again.

export const storedAnanya = {
  user_id: '101',
  semester: '5',
  llbyear: '3',
  'Payment Status': 'Payment Received',
  last_login_time: '2025-01-10T09:00:00.000Z',
  id: '41',
  language: 'English',
  mobile: '9876543210',
  email: 'ananya.rao@example.in',
  user_name: 'Ananya Rao',
};

export const storedRahul = {
  user_id: '102',
  semester: '1',
  llbyear: '1',
  'Payment Status': 'Pending',
  last_login_time: '2025-01-12T08:30:00.000Z',
  id: '42',
  language: 'Malayalam',
  mobile: '9123456780',
  email: 'null',
  user_name: 'Rahul Menon',
};

/** Her account is deactivated on the portal. */
export const storedKavya = {
  user_id: '103',
  semester: '3',
  llbyear: '2',
  'Payment Status': 'Payment Received',
  last_login_time: '2025-01-05T07:45:00.000Z',
  id: '43',
  language: 'Tamil',
  mobile: '9000000003',
  email: 'kavya.nair@example.in',
  user_name: 'Kavya Nair',
};

export const sessionKeys = Object.keys(storedAnanya);
