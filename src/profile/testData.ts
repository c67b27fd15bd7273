// The member record the profile screens' tests start from: complete, with no verification.
import { HOME_MEMBER } from '@/testing';

export const PROFILE_MEMBER = {
  ...HOME_MEMBER,
  first_name: 'Aisyah',
  last_name: 'Rahman',
  email: 'aisyah@example.com',
  phone: '+60123456789',
  gender: 'Female',
  date_of_birth: '1992-04-18',
  country: 'Malaysia',
  address: '12 Jalan Pantai',
  state: 'Sabah',
  city: 'Velk',
  postcode: '88000',
  image_url: '/storage/members/5203/profile.png',
  verifications: [] as Record<string, unknown>[],
};

export const MEMBER_PATH = '/api/v1/member/5203';
export const PHOTO_PATH = '/api/v1/member/image-stream/5203';
