// The signed-in user's record in secure storage. (Being built.)
export type UserRecord = {
  bearer_token: string;
  account_id?: string | number;
  uid?: string | number;
  metadata?: Record<string, unknown>;
  [extra: string]: unknown;
};

export class TempStorage {
  static async setUser(_recordOrToken: UserRecord | string): Promise<void> {}
  static async getUser(_token: string | null | undefined): Promise<UserRecord | undefined> {
    return undefined;
  }
  static async updateUserMetaData(_token: string, _changes: Record<string, unknown>): Promise<void> {}
}
