import { useEffect, useState } from 'react';

import { getEmployee } from '../../api';
import { toEmployee, type Employee } from '../../api/types';

/**
 * The signed-in user's record: the route's when it brought one, else the stored one (a
 * notification opens these screens without parameters). Null while the store is read.
 */
export function useSignedInEmployee(fromRoute?: Employee | null): Employee | null {
  const given = fromRoute && Object.keys(fromRoute).length > 0 ? fromRoute : null;
  const [stored, setStored] = useState<Employee | null>(null);
  useEffect(() => {
    if (given) return;
    let live = true;
    getEmployee()
      .then((raw) => {
        if (live) setStored(toEmployee(raw));
      })
      .catch(() => {
        if (live) setStored({});
      });
    return () => {
      live = false;
    };
  }, [given]);
  return given ?? stored;
}
