/*
 * Drives the punch clock through the ways a clock-in can fail or be interrupted: a refusal, an
 * answer that does not log it, a failed send, a question between two geofences, and a cancelled
 * camera. A test opens the clock, may plant an answer for the next POST to `CLOCKING`, holds the
 * punch button, then compares the flash text and button label with what the service logged. Order
 * matters: an answer planted too early would strike a different request. The describe blocks
 * differ in position and permissions, which decide whether the service asks about a geofence and
 * whether a photo can be taken.
 */
import {
  CLOCKING,
  choose,
  hold,
  OFFICE,
  openClock,
  OVERLAP,
  postedPunches,
  punchElsewhere,
  seeFlash,
} from './clockHelpers';
import { expect, test } from './fixtures';
import { dropRefusedLoads } from './support/expectedErrors';

/**
 * Expected where the planned answer gives no message to show: an empty body, a body that is not
 * JSON, or one without a `Message` field.
 */
const DEFAULT_REFUSAL = 'An error occurred on the Time Clock type transaction';
/**
 * The log for this path holds the punches (POST) as well as the reads of the record (GET), hence
 * the filter. A result of 1 is the read made on opening; 2 means the record was read again after
 * the punch.
 */
const reads = async (service: Parameters<typeof postedPunches>[0]) =>
  (await service.log(CLOCKING)).filter((entry) => entry.method === 'GET').length;

test.describe('in the office', () => {
  test.use({ geolocation: OFFICE, permissions: ['geolocation'] });

  test('a punch restriction shows its message and records nothing', async ({ page, service }) => {
    // The restriction is set before the clock opens, so the app can load it with the user's other
    // data.
    await service.patch(['users', 0, 'PunchRestricted'], true);
    await openClock(page, service);
    await hold(page, 'clock-punch');
    await seeFlash(page, 'User settings do not allow you to punch');
    await expect(page.getByTestId('clock-punch')).toHaveText('CLOCK IN');
    // The single read is the one from opening the clock: this refusal does not make the app fetch
    // the record again.
    expect(await reads(service)).toBe(1);
  });

  test('the service, not the screen, decides: a clock-in made meanwhile on another phone is refused with 406', async ({
    page,
    service,
    request,
    pageErrors,
  }) => {
    await openClock(page, service);
    // The other phone's punch must come after the clock has opened. Made earlier, it would be in
    // the record the screen loads, and the button would offer CLOCK OUT instead of the clock-in
    // that is to be refused.
    await punchElsewhere(request, service, { IsIn: true });
    await hold(page, 'clock-punch');
    await seeFlash(page, 'You are already clocked in.');
    // Shown once: the dispatcher adds no banner of its own for the refusal.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('flash-banner')).toBeHidden();
    dropRefusedLoads(pageErrors);
  });

  // Each row becomes a test. `fault` is spread into the planned answer, `shown` is the flash text,
  // and `reads` is the expected number of GETs where it is not 1. The location row also shows that
  // the text on screen is the app's own wording, not the service's message with its outer spaces.
  const refusals = [
    { name: 'a 406 whose entry has no message', fault: { status: 406, body: { Code: 12 } }, shown: DEFAULT_REFUSAL },
    { name: 'a 406 whose body is not JSON', fault: { status: 406, malformed: true }, shown: DEFAULT_REFUSAL },
    { name: 'a 406 with an empty body', fault: { status: 406, text: '' }, shown: DEFAULT_REFUSAL },
    { name: 'a 400 with an empty body', fault: { status: 400, text: '' }, shown: DEFAULT_REFUSAL },
    {
      // Neither logged nor refused: the record is read again, and it does not show the punch.
      name: 'an answer that did not log the punch, with one geofence',
      fault: { status: 200, body: { LogTime: false, GeolocationList: [{ Id: 31, Name: 'Harbor Office' }] } },
      shown: DEFAULT_REFUSAL,
      reads: 2,
    },
    {
      name: 'a service message about the location',
      fault: { status: 200, body: { Message: ' Location not allowed ' } },
      shown: 'Punch GeoLocation not allowed',
    },
  ];
  // `reads` is renamed so that it does not hide the counting function above. Rows without it
  // expect 1; the row with `LogTime: false` expects 2, the opening read plus one after the punch.
  for (const { name, fault, shown, reads: readCount = 1 } of refusals) {
    test(`${name} shows "${shown}" and no success`, async ({ page, service, pageErrors }) => {
      await openClock(page, service);
      // Limited to POST because the record is read with GET on the same path, and those reads must
      // still get the service's real answer.
      await service.fail({ path: CLOCKING, method: 'POST', ...fault });
      await hold(page, 'clock-punch');
      await seeFlash(page, shown);
      await expect(page.getByTestId('clock-punch')).toHaveText('CLOCK IN');
      expect(await reads(service)).toBe(readCount);
      dropRefusedLoads(pageErrors);
    });
  }

  test('a punch the service took but answered without LogTime shows as recorded once the record is read', async ({
    page,
    service,
    pageErrors,
  }) => {
    await openClock(page, service);
    await choose(page, 'clock-project', '12');
    // With `after`, the service takes the punch first and its answer is then replaced. This body
    // has neither `LogTime` nor a geofence to choose, so the success shown below has to come from
    // reading the record again.
    await service.fail({ path: CLOCKING, method: 'POST', after: true, status: 200, body: { GeolocationList: [] } });
    await hold(page, 'clock-punch');
    await seeFlash(page, 'Operation successful');
    await expect(page.getByTestId('clock-punch')).toHaveText('CLOCK OUT');
    // The chosen project is cleared, as after an ordinary successful punch; a form still showing
    // it would invite a second one.
    await expect(page.getByTestId('clock-project-text')).not.toHaveText('Harbor Office');
    expect(await postedPunches(service)).toHaveLength(1);
    dropRefusedLoads(pageErrors);
  });

  // The browser may repeat a request whose connection was cut before any answer (a kept-alive connection), so the
  // cut is planned for a few requests; the stand-in's faults are then cleared before the user tries again.
  const failures = [
    { name: 'a dropped connection', fault: { drop: true, count: 3 }, shown: 'Network error' },
    { name: 'a 500', fault: { status: 500, body: { Message: 'boom' } }, shown: 'Operation error' },
  ];
  for (const { name, fault, shown } of failures) {
    test(`${name} during the send keeps the form, and the same punch is sent once more`, async ({
      page,
      service,
      pageErrors,
    }) => {
      await openClock(page, service);
      await choose(page, 'clock-project', '12');
      await choose(page, 'clock-job', 'HB-PAINT');
      await service.fail({ path: CLOCKING, method: 'POST', ...fault });
      await hold(page, 'clock-punch');
      await seeFlash(page, shown);
      await expect(page.getByTestId('clock-punch')).toHaveText('CLOCK IN');
      await expect(page.getByTestId('clock-project-text')).toHaveText('Harbor Office');
      await expect(page.getByTestId('clock-job-text')).toHaveText('Painting');
      // The failed requests were cut off before the service read them: no punch was taken.
      const failed = await postedPunches(service);
      // A lower bound, since repeats sent by the browser are logged too and their number is not
      // fixed.
      expect(failed.length).toBeGreaterThanOrEqual(1);
      expect(failed.every((entry) => entry.body === undefined || entry.body === null)).toBe(true);
      // Clears the planned faults and the logged requests. Without it the retry could be struck
      // again, and the list compared at the end would also hold the failed attempts.
      await service.reset();

      // Nothing is chosen again before this hold, so project 12 and job HB-PAINT in the sent body
      // prove that the form survived the failure.
      await hold(page, 'clock-punch');
      await seeFlash(page, 'Operation successful');
      await expect(page.getByTestId('clock-punch')).toHaveText('CLOCK OUT');
      // `toMatchObject` allows extra fields in a body but requires arrays of equal length, so this
      // also proves that exactly one punch was sent after the reset.
      expect((await postedPunches(service)).map((entry) => entry.body)).toMatchObject([
        { IsIn: true, ProjectId: 12, JobCode: 'HB-PAINT' },
      ]);
      dropRefusedLoads(pageErrors);
    });
  }
});

test.describe('inside two geofences', () => {
  test.use({ geolocation: OVERLAP, permissions: ['geolocation'] });

  const accept = (page: Parameters<typeof hold>[0]) => page.getByTestId('modal-dialog-accept');

  test('the user chooses one and the resend carries it; a cancel records nothing', async ({ page, service }) => {
    await openClock(page, service);
    await hold(page, 'clock-punch');
    const dialog = page.getByTestId('modal-dialog');
    await expect(dialog).toContainText('Geo Locations');
    await expect(dialog).toContainText('We notice you are in overlapping Geo fences.');
    await expect(dialog).toContainText('Harbor Office');
    await expect(dialog).toContainText('Harbor Yard');
    await page.getByTestId('modal-dialog-cancel').click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('clock-punch')).toHaveText('CLOCK IN');

    await hold(page, 'clock-punch');
    // A new question starts with no choice, and it cannot be accepted until one is made.
    await expect(accept(page)).toBeDisabled();
    await page.getByTestId('geo-location-switch-31').click();
    await expect(accept(page)).toBeEnabled();
    // Choosing the second geofence turns the first off, so the resend can carry a single id.
    await page.getByTestId('geo-location-switch-32').click();
    await expect(page.getByTestId('geo-location-switch-31').getByRole('switch')).not.toBeChecked();
    await accept(page).click();
    await seeFlash(page, 'Operation successful');
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('clock-punch')).toHaveText('CLOCK OUT');

    // Three sends in order: the first hold (0, then cancelled), the second hold (0, asked again)
    // and the accepted answer (32). An id of 0 means that no geofence has been chosen yet, and the
    // cancel itself sends nothing.
    expect(
      (await postedPunches(service)).map((entry) => (entry.body as { GeolocationID: number }).GeolocationID),
    ).toEqual([0, 0, 32]);
  });

  test('a failed resend ends the question; a resend that is asked again shows the new question', async ({
    page,
    service,
    pageErrors,
  }) => {
    await openClock(page, service);
    await hold(page, 'clock-punch');
    const dialog = page.getByTestId('modal-dialog');
    await expect(dialog).toBeVisible();
    // Planned once the question is open, so it strikes the resend and not the punch that raised
    // the question.
    await service.fail({ path: CLOCKING, method: 'POST', status: 500 });
    await page.getByTestId('geo-location-switch-31').click();
    await accept(page).click();
    await seeFlash(page, 'Operation error');
    await expect(dialog).toBeHidden();

    // The failed resend used up the planned 500, so this hold gets the service's own answer and
    // the question opens afresh.
    await hold(page, 'clock-punch');
    await expect(dialog).toBeVisible();
    // The third geofence is absent from the service's own question, so seeing its name proves that
    // the dialog took its list from this answer.
    await service.fail({
      path: CLOCKING,
      method: 'POST',
      status: 200,
      body: {
        LogTime: false,
        GeolocationList: [
          { Id: 31, Name: 'Harbor Office' },
          { Id: 32, Name: 'Harbor Yard' },
          { Id: 33, Name: 'Riverside Mall' },
        ],
      },
    });
    await page.getByTestId('geo-location-switch-31').click();
    await accept(page).click();
    await expect(dialog).toContainText('Riverside Mall');
    // The choice of 31 made for the previous question is not carried over to the new one.
    await expect(accept(page)).toBeDisabled();
    await page.getByTestId('geo-location-switch-32').click();
    await accept(page).click();
    await seeFlash(page, 'Operation successful');
    await expect(page.getByTestId('clock-punch')).toHaveText('CLOCK OUT');
    dropRefusedLoads(pageErrors);
  });
});

test.describe('a company that demands a photo', () => {
  test.use({ geolocation: OFFICE, permissions: ['geolocation', 'camera'] });

  test('the punch carries a square JPEG of the user; a cancelled camera sends nothing', async ({ page, service }) => {
    await openClock(page, service, 'photo');
    await hold(page, 'clock-punch');
    const panel = page.getByTestId('camera-capture-panel');
    await expect(panel).toBeVisible();
    await page.getByTestId('camera-cancel').click();
    await seeFlash(page, 'User cancelled image selection');
    // The photo is taken before anything is sent, so cancelling the camera leaves no request
    // behind.
    expect(await postedPunches(service)).toHaveLength(0);

    await hold(page, 'clock-punch');
    await expect(page.getByTestId('camera-capture')).toBeEnabled();
    await page.getByTestId('camera-capture').click();
    await expect(panel).toBeHidden();
    await seeFlash(page, 'Operation successful');
    await expect(page.getByTestId('clock-punch')).toHaveText('CLOCK OUT');

    const [sent] = await postedPunches(service);
    const picture = String((sent?.body as { UserPicture?: unknown }).UserPicture);
    // The field holds bare base64 without a `data:` prefix; these are the characters with which an
    // encoded JPEG begins.
    expect(picture.startsWith('/9j/')).toBe(true);
    // Measured inside the page, where `Image` exists. Awaiting `decode()` matters, because the
    // natural width and height read 0 until the image has loaded.
    const size = await page.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/jpeg;base64,${data}`;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, picture);
    expect(size).toEqual([200, 200]);
  });
});
