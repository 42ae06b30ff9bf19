import { useEffect, useState } from 'react';

import { storedUsername } from '../service/session';

/** The account's phone number as the last login stored it, read when the screen opens ("" until then). */
export function useStoredUsername(): string {
  const [username, setUsername] = useState('');
  useEffect(() => {
    void storedUsername().then(setUsername);
  }, []);
  return username;
}
