import type { ReactNode } from 'react';

import { Loader } from '../../components/status/Loader';

export type FirstLoadCoverProps = { loading: boolean; children: ReactNode };

// The busy indicator over the whole screen, back button included, until the first page is in.
export function FirstLoadCover({ loading, children }: FirstLoadCoverProps) {
  return (
    <>
      {children}
      <Loader loading={loading} />
    </>
  );
}
