/*
 * Defines the player record, builds the two seeded players and checks passwords with bcrypt. Each
 * seeding returns fresh objects that share only the hash string, so changes made to one set do not
 * reach the next. Before a record is sent as a profile, its hash is replaced by a flag that tells
 * whether one is set.
 */
import bcrypt from 'bcryptjs';

export interface PlayerWallet {
  currency: string;
  currencySymbol: string;
  currencyDecimals: number;
  balance: number;
  lockedBalance: number;
  withdrawableBalance: number;
  isDefault: boolean;
}

export interface Player {
  id: string;
  username: string;
  /**
   * Null means the player has no password, and verifyPassword then refuses any input.
   */
  passwordHash: string | null;
  email: string;
  fullName: string;
  phoneNumber: string;
  emailVerified: boolean;
  vipLevel: string;
  myReferralCode: string;
  lpBalance: number;
  progressPercent: number;
  wallets: PlayerWallet[];
  linkedAccounts: {
    provider: string;
    providerUsername?: string;
    isActive: boolean;
    linkedAt: string;
  }[];
}

/** Password every seeded player signs in with. */
export const SEED_PASSWORD = 'Secret123!';

// Hashing is slow on purpose; do it once per process, not on every reset.
const seedHash = bcrypt.hashSync(SEED_PASSWORD, 8);

function wallet(balance: number, lockedBalance = 0): PlayerWallet {
  // The withdrawable part is worked out once: 1,250,000 with 50,000 locked gives 1,200,000. Code
  // that changes a balance later must set it again.
  return {
    currency: 'IDR',
    currencySymbol: 'Rp',
    currencyDecimals: 0,
    balance,
    lockedBalance,
    withdrawableBalance: balance - lockedBalance,
    isDefault: true,
  };
}

export function seedPlayers(): Player[] {
  return [
    {
      id: 'p-1001',
      username: 'player1',
      passwordHash: seedHash,
      email: 'player1@example.com',
      fullName: 'Budi Santoso',
      phoneNumber: '+6281234567890',
      emailVerified: true,
      vipLevel: 'Silver',
      myReferralCode: 'BUDI1001',
      lpBalance: 1500,
      progressPercent: 42,
      wallets: [wallet(1_250_000, 50_000)],
      linkedAccounts: [],
    },
    {
      id: 'p-1002',
      username: 'player2',
      passwordHash: seedHash,
      email: 'player2@example.com',
      fullName: 'Siti Rahayu',
      phoneNumber: '+6281298765432',
      emailVerified: false,
      vipLevel: 'Bronze',
      myReferralCode: 'SITI1002',
      lpBalance: 0,
      progressPercent: 5,
      wallets: [wallet(75_000)],
      linkedAccounts: [],
    },
  ];
}

export function verifyPassword(player: Player, password: string): boolean {
  // The null test comes first, so bcrypt is never handed a missing hash.
  return player.passwordHash !== null && bcrypt.compareSync(password, player.passwordHash);
}

export function hashPassword(password: string): string {
  // Cost 8 means 2^8 = 256 rounds, run synchronously. Each call draws a new salt, so equal
  // passwords give different hashes and must be compared through verifyPassword.
  return bcrypt.hashSync(password, 8);
}

/** The profile record as the operator's GET profile returns it. */
export function profileOf(player: Player) {
  // The copy is shallow: wallets and linkedAccounts are still the player's own arrays, so callers
  // should only read them.
  const { passwordHash, ...rest } = player;
  return {
    ...rest,
    userType: 'Player',
    role: 'Player',
    hasPassword: passwordHash !== null,
    totalBalance: player.wallets.reduce((sum, w) => sum + w.balance, 0),
    activeCurrency: 'IDR',
    loyaltyPoints: player.lpBalance,
    experiencePoints: 4200,
    nextLevel: 'Gold',
    nextLevelMinExp: 10000,
    currentLevelMinExp: 2500,
    isGhostMode: false,
  };
}
