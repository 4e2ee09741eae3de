// What the back end holds of an account's bookings and of the stand-in gateway's payments.
import { apiGet, apiUrl, control } from './control';

export interface GatewayCount {
  payments: number;
  invoices: number;
  /** Paid invoices no booking used. */
  unused: number;
}

export const payments = (): Promise<GatewayCount> => apiGet<GatewayCount>('/__control/gateway');

async function asAccount<T>(phone: string, path: string, body?: URLSearchParams): Promise<T> {
  const { token } = await control.session(phone);
  const response = await fetch(`${apiUrl()}${path}?lang=en`, {
    method: body ? 'POST' : 'GET',
    headers: { Authorization: `Bearer ${token}` },
    body,
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** Every booking of the account, upcoming and past. */
export async function appointmentCount(phone: string): Promise<number> {
  let count = 0;
  for (const path of ['/api/auth/appointments', '/api/auth/appointments-history']) {
    count += (await asAccount<{ result: { data: unknown[] } }>(phone, path)).result.data.length;
  }
  return count;
}

/** Adds a patient to the account (the taxed account has none) and gives its id. */
export async function addPatientFor(phone: string, name: string): Promise<number> {
  const form = new URLSearchParams({ name, birthday: '1990-01-01', relation: 'Self', gender: 'female' });
  const answer = await asAccount<{ result: { data: { id: number }[] } }>(phone, '/api/auth/patients', form);
  const id = answer.result.data[0]?.id;
  if (id === undefined) throw new Error('The patient was not added.');
  return id;
}
