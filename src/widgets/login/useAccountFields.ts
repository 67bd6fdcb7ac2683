import { useCallback, useMemo, useRef, useState } from 'react';

import { emptyAccountFields, type AccountFields } from './accountForms';
import type { EmailField } from './signInActions';

/**
 * The four fields and the gender of a login page. The sign-up e-mail is also reachable through
 * `emailField`, so a sign-in that answers after the chooser closed writes the latest state.
 */
export function useAccountFields() {
  const [fields, setFields] = useState<AccountFields>(emptyAccountFields);
  const latest = useRef(fields);
  const change = useCallback((update: Partial<AccountFields>) => {
    latest.current = { ...latest.current, ...update };
    setFields(latest.current);
  }, []);
  const emailField = useMemo<EmailField>(
    () => ({ current: () => latest.current.kayitMail, set: (kayitMail) => change({ kayitMail }) }),
    [change],
  );
  return { fields, latest, change, emailField };
}
