// `npm run load`: how the local back end holds with many appointments and many clients. It
// starts its own server on a free loopback port in a child process (so the clients' work is
// not counted as the server's), seeds about 35,000 appointments over 1,000 accounts, then
// runs each read path and the booking path at 1, 10, 50 and 200 clients for a short while
// and prints requests per second and latency percentiles. Each client waits a little between
// its requests, as a person using the app would; the booking clients book free slots and pay
// with invoices the seed made. Nothing leaves this machine.
import { fork, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';

import { appointmentTable } from '../backend/src/data/appointments';
import { doctorTable, reservationTable, sessionTimeTable } from '../backend/src/data/doctors';
import { invoiceTable } from '../backend/src/data/gateway';
import { patientTable } from '../backend/src/data/patients';
import { userTable, type User } from '../backend/src/data/users';
import { hashPassword } from '../backend/src/passwords';
import { startServer } from '../backend/src/server';

const ACCOUNTS = 1_000;
const APPOINTMENTS_PER_ACCOUNT = 35;
const LOAD_DOCTORS = 40;
/**
 * Forty-eight half-hour slots fill one day exactly, so the slot loop in `serve` never passes
 * midnight with a start time.
 */
const SLOTS_PER_DAY = 48;
const DOCTOR_PRICE = 200;
/** Paid invoices each booking client's account holds (a client books with its own). */
const INVOICES_PER_CLIENT = 300;
/**
 * The largest level decides how many accounts get invoices, so it must stay within `ACCOUNTS`. The
 * closing ratio in `main` looks up levels 10 and 200 by number.
 */
const LEVELS = [1, 10, 50, 200];
const PHASE_MS = Number(process.env.LOAD_PHASE_MS ?? 4_000);
/** A client's pause between two requests. */
const THINK_MS = Number(process.env.LOAD_THINK_MS ?? 100);

/**
 * What the child sends to the parent. A client's number is its index in `accounts`, and `invoices`
 * is used up by the booking path in the parent's copy.
 */
interface Fixture {
  url: string;
  accounts: { token: string; patientId: number; appointmentId: number; invoices: number[] }[];
  doctors: { id: number; times: string[] }[];
}

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (date: Date) => `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
/**
 * Counts in UTC, where every step is exactly 86,400,000 ms; negative `days` go back.
 */
const dayFromToday = (days: number) => isoDay(new Date(Date.now() + days * 86_400_000));

// ---- The server's side (the child process) ----

async function serve(): Promise<void> {
  // Port 0 lets the system choose a free port, so the address is known only from `server.url`
  // afterwards.
  const server = await startServer({ port: 0, log: () => undefined, onCode: () => undefined });
  const { db, sessions } = server.context;
  const users = db.table(userTable);
  const patients = db.table(patientTable);
  const appointments = db.table(appointmentTable);
  const reservations = db.table(reservationTable);
  const slots = db.table(sessionTimeTable);
  const doctors = db.table(doctorTable);
  const template = users.all()[0];
  if (!template) throw new Error('the default scenario has no account');

  const loadDoctors: Fixture['doctors'] = [];
  for (let d = 0; d < LOAD_DOCTORS; d += 1) {
    // The first doctor's row supplies the remaining fields. `id: undefined` overrides the copied
    // id, and all seven weekdays let any date be booked.
    const doctor = doctors.insert({
      ...(doctors.all()[0] ?? ({} as never)),
      id: undefined,
      price: DOCTOR_PRICE,
      weekdays: [0, 1, 2, 3, 4, 5, 6],
    });
    const times: string[] = [];
    for (let s = 0; s < SLOTS_PER_DAY; s += 1) {
      const start = s * 30;
      const time = `${pad(Math.floor(start / 60))}:${pad(start % 60)}:00`;
      const end = start + 30;
      // The end hour wraps at midnight: for `s` = 47, `start` is 1410 and `time` 23:30:00, while
      // `end` is 1440, giving hour 24 % 24 and so 00:00:00.
      slots.insert({ doctor_id: doctor.id, time_start: time, time_end: `${pad(Math.floor(end / 60) % 24)}:${pad(end % 60)}:00`, always_reserved: false });
      times.push(time);
    }
    loadDoctors.push({ id: doctor.id, times });
  }

  // Citizens, so a booking costs the doctor's price, with no tax.
  const passwordHash = hashPassword('Load#2024');
  // One password hash serves every account, so the seeding pays for hashing once rather than 1,000
  // times.
  const accounts: Fixture['accounts'] = [];
  for (let a = 0; a < ACCOUNTS; a += 1) {
    // The phone number is unique per account (`a` = 7 gives +966510000007). The invoice loop below
    // finds the user again by the same formula, so the two must change together.
    const user: User = users.insert({ ...template, id: undefined, phone: `+9665${String(10_000_000 + a)}`, password_hash: passwordHash, resident_id: '1000000000', nationality: 'saudi' });
    const patient = patients.insert({ user_id: user.id, name: `Patient ${a}`, birthday: '1990-01-01', gender: 'male', relation: null });
    let appointmentId = 0;
    for (let n = 0; n < APPOINTMENTS_PER_ACCOUNT; n += 1) {
      // Every seeded appointment has a slot of its own: most in the past (history), some far ahead.
      const k = a * APPOINTMENTS_PER_ACCOUNT + n;
      // `k` is split into doctor, slot and day, so no two values share all three. The last,
      // 34,999, gives doctor index 39, slot 874 % 48 = 10 (05:00) and, as its `n` is 34, day 400 +
      // 18.
      const doctor = loadDoctors[k % LOAD_DOCTORS];
      const perDay = LOAD_DOCTORS * SLOTS_PER_DAY;
      const date = dayFromToday(n < 30 ? -1 - Math.floor(k / perDay) : 400 + Math.floor(k / perDay));
      const slot = doctor && slots.first({ doctor_id: doctor.id, time_start: doctor.times[Math.floor(k / LOAD_DOCTORS) % SLOTS_PER_DAY] ?? '' });
      if (!doctor || !slot) continue;
      // The reservation and the appointment must name the same doctor, slot and date, as together
      // they describe one taken slot.
      reservations.insert({ doctor_id: doctor.id, session_time_id: slot.id, date });
      appointmentId = appointments.insert({
        user_id: user.id, patient_id: patient.id, doctor_id: doctor.id, session_time_id: slot.id, type: 'appointment',
        date, time: slot.time_start, due: String(DOCTOR_PRICE), discount: '0', discount_id: null, coupon_code: null,
        notes: '', share_file: '0', invoice_id: '', payment_id: '', gender: 'male', analysis_ids: [], address: '',
        city_id: null, required_gender: '', latitude: '', longitude: '', reports: [], status: 'completed',
        created_at: new Date().toISOString(),
      }).id;
    }
    // The token is issued directly, so no client has to log in before its first request.
    // `appointmentId` is by now that of the account's last inserted appointment.
    accounts.push({ token: sessions.issue(user.id), patientId: patient.id, appointmentId, invoices: [] });
  }
  const invoices = db.table(invoiceTable);
  // Only accounts that can act as clients need invoices: the first 200 with the present levels.
  for (const [c, account] of accounts.slice(0, Math.max(...LEVELS)).entries()) {
    const userId = users.first({ phone: `+9665${String(10_000_000 + c)}` })?.id ?? null;
    // With the default times, client 0 uses about 180 invoices: 20 in the warm-up and some 40 in
    // each of four levels. A longer phase or a shorter pause uses more.
    for (let i = 0; i < INVOICES_PER_CLIENT; i += 1) {
      const payment_id = `load-${c}-${i}`;
      account.invoices.push(invoices.insert({ amount: DOCTOR_PRICE, method_id: 2, status: 'paid', payment_id, user_id: userId }).id);
    }
  }
  const fixture: Fixture = { url: server.url, accounts, doctors: loadDoctors };
  // Sent only once seeding is complete, so the parent cannot start measuring early. `process.send`
  // exists only when the process was started with an IPC channel.
  process.send?.({ fixture, appointments: appointments.size });
}

// ---- The clients' side ----

const agent = new Agent({ keepAlive: true, maxSockets: 512 });

/**
 * Resolves for any HTTP status and rejects only when the request itself errors, so callers must
 * check `status`. The length header counts bytes, which differ from characters outside ASCII.
 */
function call(url: string, method: string, token: string, body?: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method,
        agent,
        headers: {
          Authorization: `Bearer ${token}`,
          ...(body === undefined ? {} : { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': Buffer.byteLength(body) }),
        },
      },
      (res) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        // Waiting for the end makes the latency cover the whole body, and lets the agent reuse the
        // socket.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Needs ascending input. With 200 samples, p99 takes index 198, the second largest; an empty list
 * gives 0.
 */
const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;

interface PathLoad {
  name: string;
  /** The n-th request of the run by client `c`; answers whether the answer is the one wanted. */
  run(fixture: Fixture, client: number): Promise<boolean>;
}

/**
 * Never reset between levels, so each booking gets a number, and thus a slot, of its own.
 */
let bookings = 0;

/**
 * Booking must stay at index 3, where `main` looks for it. Being last, it adds its appointments
 * only after the reads have been timed.
 */
const paths: PathLoad[] = [
  {
    name: 'GET appointments (upcoming)',
    run: async (f, c) => (await call(`${f.url}/api/auth/appointments`, 'GET', f.accounts[c]?.token ?? '')).status === 200,
  },
  {
    name: 'GET appointments-history',
    run: async (f, c) => (await call(`${f.url}/api/auth/appointments-history`, 'GET', f.accounts[c]?.token ?? '')).status === 200,
  },
  {
    name: 'GET appointments/:id',
    run: async (f, c) => {
      const account = f.accounts[c];
      const answer = await call(`${f.url}/api/auth/appointments/${account?.appointmentId}`, 'GET', account?.token ?? '');
      // A 200 answer can still carry a refusal, so the body's start is checked as well. The match
      // is on exact text, including key order and spacing.
      return answer.status === 200 && answer.text.startsWith('{"success":1');
    },
  },
  {
    name: 'POST appointments (booking)',
    run: async (f, c) => {
      const account = f.accounts[c];
      // Taken before any `await`, so concurrent clients cannot draw the same number. With 40
      // doctors, `n` = 1925 gives doctor index 5, slot 0 and the day after tomorrow; dates start
      // tomorrow, clear of the seeded past.
      const n = bookings++;
      const perDay = f.doctors.length * SLOTS_PER_DAY;
      const doctor = f.doctors[n % f.doctors.length];
      const form = new URLSearchParams({
        type: 'appointment',
        patient_id: String(account?.patientId),
        doctor_id: String(doctor?.id),
        date: dayFromToday(1 + Math.floor(n / perDay)),
        time: doctor?.times[Math.floor(n / f.doctors.length) % SLOTS_PER_DAY] ?? '',
        due: String(DOCTOR_PRICE),
        invoice_id: String(account?.invoices.shift() ?? 0),
      });
      const answer = await call(`${f.url}/api/auth/appointments`, 'POST', account?.token ?? '', form.toString());
      return answer.status === 200 && answer.text.startsWith('{"success":1');
    },
  },
];

/**
 * Each client sends its next request only after the last answer and a pause, so the rate is capped
 * near clients / `THINK_MS`: 200 clients at 100 ms reach at most about 2,000 a second.
 */
async function measure(fixture: Fixture, path: PathLoad, clients: number) {
  const latencies: number[] = [];
  let failed = 0;
  const started = performance.now();
  const until = started + PHASE_MS;
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      // Spread the clients' first requests over one pause, as people do not all tap at once.
      await new Promise((resolve) => setTimeout(resolve, (client / clients) * THINK_MS));
      // The deadline is checked only before sending; a request already under way finishes and is
      // counted.
      while (performance.now() < until) {
        const sent = performance.now();
        // A connection error becomes a failed request instead of ending the whole run; its time
        // still enters the latencies.
        const good = await path.run(fixture, client).catch(() => false);
        latencies.push(performance.now() - sent);
        if (!good) failed += 1;
        await new Promise((resolve) => setTimeout(resolve, THINK_MS));
      }
    }),
  );
  // Uses the time really elapsed, including the last answers and pauses after the deadline, not
  // `PHASE_MS`.
  const seconds = (performance.now() - started) / 1000;
  // The comparison function is needed because the default sort compares numbers as text, and
  // `percentile` relies on the order.
  latencies.sort((a, b) => a - b);
  return { rps: latencies.length / seconds, p50: percentile(latencies, 50), p90: percentile(latencies, 90), p99: percentile(latencies, 99), failed, total: latencies.length };
}

function startChild(): Promise<{ child: ChildProcess; fixture: Fixture; appointments: number }> {
  return new Promise((resolve, reject) => {
    const child = fork(__filename, ['--serve'], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
    child.once('message', (message) => resolve({ child, ...(message as { fixture: Fixture; appointments: number }) }));
    // Covers a child that dies while seeding, which would otherwise leave the promise pending.
    // After the message has resolved it, this rejection has no effect.
    child.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
  });
}

async function main(): Promise<void> {
  const seeding = performance.now();
  const { child, fixture, appointments } = await startChild();
  console.log(`Seeded ${appointments} appointments over ${fixture.accounts.length} accounts in ${((performance.now() - seeding) / 1000).toFixed(1)} s; server on ${fixture.url}`);
  console.log(`Each level runs ${PHASE_MS / 1000} s; each client pauses ${THINK_MS} ms between requests.\n`);
  const header = ['path', 'clients', 'req/s', 'p50 ms', 'p90 ms', 'p99 ms', 'failed'];
  console.log(`| ${header.join(' | ')} |\n|${header.map(() => '---').join('|')}|`);
  const p99s = new Map<string, number>();
  try {
    for (const path of paths) {
      // A few untimed requests first, so the first level does not time the compiler's first pass.
      for (let i = 0; i < 20; i += 1) await path.run(fixture, 0);
      for (const clients of LEVELS) {
        const r = await measure(fixture, path, clients);
        p99s.set(`${path.name}@${clients}`, r.p99);
        const cells = [path.name, clients, r.rps.toFixed(0), r.p50.toFixed(1), r.p90.toFixed(1), r.p99.toFixed(1), `${r.failed}/${r.total}`];
        console.log(`| ${cells.join(' | ')} |`);
      }
    }
  } finally {
    // The child's server keeps listening until killed, so this runs even when a path throws;
    // destroying the agent closes the kept-alive sockets.
    child.kill();
    agent.destroy();
  }
  const booking = paths[3]?.name ?? '';
  // The floor of 0.001 avoids dividing by zero. For example, 30 ms at 200 clients against 12 ms at
  // 10 prints 2.5.
  const ratio = (p99s.get(`${booking}@200`) ?? 0) / Math.max(p99s.get(`${booking}@10`) ?? 0, 0.001);
  console.log(`\nBooking p99 at 200 clients is ${ratio.toFixed(1)} times its p99 at 10 clients.`);
}

// The same script plays both roles, and `startChild` passes this flag. A failure in `serve` exits
// with code 1, which the parent receives as the `exit` event.
if (process.argv.includes('--serve')) {
  serve().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
} else {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
