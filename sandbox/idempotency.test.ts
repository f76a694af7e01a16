import axios from 'axios';
import { gate, sessionOf, useSandbox } from '../src/testing/sandbox';

const sandbox = useSandbox();
const ADD_CAR = '/api/services/app/Cars/AddCustomerCarV2';
const car = { brandId: 7, carBrandId: 11, carTypeId: 31, carColorId: 51, plateNumber: '777' };
const answerAnyway = { validateStatus: () => true };

const addCar = (token: string, key: string, params: Record<string, unknown> = car, host = sandbox().mainUrl) =>
  axios.post(`${host}${ADD_CAR}`, {}, { params, headers: { Authorization: `Bearer ${token}`, 'Idempotency-Key': key }, ...answerAnyway });
const carsOf = (userId: number) => sandbox().state().cars.filter((c) => c.userId === userId);

describe('writes by their Idempotency-Key', () => {
  it('answers a key seen before with the first answer, on either host, and does nothing again', async () => {
    const token = sessionOf(sandbox(), 501);
    const before = carsOf(501).length;
    const first = await addCar(token, 'k-1');
    const again = await addCar(token, 'k-1', car, sandbox().backupUrl);
    expect(again.status).toBe(200);
    expect(again.data).toEqual(first.data);
    expect(carsOf(501)).toHaveLength(before + 1);
  });

  it('refuses a key used again for another request, and keeps customers apart', async () => {
    const layla = sessionOf(sandbox(), 501);
    await addCar(layla, 'k-2');
    const reused = await addCar(layla, 'k-2', { ...car, plateNumber: '778' });
    expect(reused.status).toBe(422);
    expect(carsOf(501).filter((c) => c.plateNumber === '778')).toHaveLength(0);
    const omar = sessionOf(sandbox(), 502);
    expect((await addCar(omar, 'k-2')).status).toBe(200);
    expect(carsOf(502).filter((c) => c.plateNumber === '777')).toHaveLength(1);
  });

  it('makes a repeat that comes while the first is being handled wait for its answer', async () => {
    const token = sessionOf(sandbox(), 501);
    const before = carsOf(501).length;
    const held = gate();
    sandbox().faults.add({ path: ADD_CAR, hold: held.hold });
    const first = addCar(token, 'k-3');
    const repeat = addCar(token, 'k-3');
    while (sandbox().log.all().filter((r) => r.path === ADD_CAR).length < 2) await new Promise((resolve) => setTimeout(resolve, 5));
    held.release();
    const [a, b] = await Promise.all([first, repeat]);
    expect(b.data).toEqual(a.data);
    expect(carsOf(501)).toHaveLength(before + 1);
  });

  it('keeps the answer it gave, not what a fault put in its place on the way out, on the chat host too', async () => {
    const chat = sandbox().chatUrl;
    const tenant = { Authorization: 'Bearer wyt_kw_5f3c9a1e27d84b6f9e0a4c13b8d2f7a6' };
    const token = (await axios.post(`${chat}/api/users/501W/tokens`, { expires_in: '3600' }, { headers: tenant })).data.access_token as string;
    const post = () =>
      axios.post(`${chat}/api/apps/4103/messages`, { text: 'Table for two' }, { headers: { Authorization: `Bearer ${token}`, 'Idempotency-Key': 'm-1' }, ...answerAnyway });
    sandbox().faults.add({ path: '/api/apps/4103/messages', method: 'POST', host: 'chat', status: 500, afterHandling: true });
    expect((await post()).status).toBe(500);
    const again = await post();
    expect(again.status).toBe(201);
    expect(sandbox().state().chat.messages.filter((m) => m.text === 'Table for two').map((m) => m.id)).toEqual([again.data.id]);
  });
});
