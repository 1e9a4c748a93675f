// Seeded accounts. The simulated host signs in as the first one; tests use the second as "someone else".

export interface SeededUser {
  uid: string;
  doctorId: string;
  accessToken: string;
  nickName: string;
  avatar: string;
  /** 2 = counsellor (expert), 1 = ordinary member. */
  utype: number;
}

export function seedUsers(): SeededUser[] {
  return [
    { uid: '10086', doctorId: '2001', accessToken: 'dev-token-10086', nickName: '林知夏', avatar: '/images/avatar_teal.png', utype: 2 },
    { uid: '10010', doctorId: '2002', accessToken: 'dev-token-10010', nickName: '周以安', avatar: '/images/avatar_coral.png', utype: 2 },
  ];
}
