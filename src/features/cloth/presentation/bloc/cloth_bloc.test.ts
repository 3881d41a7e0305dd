/*
 * Drives the garment designer's controller through its events and checks the states, callbacks,
 * freed pictures and requests that follow. Real feature registrations run against a local server,
 * while the picker, cropper and file store are fakes set through their ports. Before each test the
 * ports are filled and a fresh controller is built. Most tests then load a product, send events
 * through one helper that waits for them to settle, and read the state. Tests that close the page
 * during a pick or crop add the event directly, because the helper would wait for an answer that
 * is still held back.
 */
import { recordStates } from '../../../../core/bloc/bloc_testing';
import { AppConstants } from '../../../../core/config/app_constants';
import { ImagePosition, PrintType, SubmissionStatus } from '../../../../core/config/enums';
import { DioSettings } from '../../../../core/network/dio_settings';
import { serviceLocator } from '../../../../core/service_locator/service_locator';
import { RetryService } from '../../../../core/services/retry_service';
import { FakeImageCropper, imageCropperPort } from '../../../../platform/image_cropper';
import { FakeImagePicker, imagePickerPort } from '../../../../platform/image_picker';
import { FakeLocalFiles, localFilesPort } from '../../../../platform/local_files';
import { endStatus, failedAnswers, prepareFor } from '../../../../test/failed_answers';
import { useLocalServer } from '../../../../test/local_server';
import { setupCartDependencies } from '../../../../core/service_locator/registrations/setup_cart_dependencies';
import { AttributeEntity } from '../../../product_single/domain/entities/attribute_entity';
import { setupProductSingleDependencies } from '../../../../core/service_locator/registrations/setup_product_single_dependencies';
import { setupProfileDependencies } from '../../../../core/service_locator/registrations/setup_profile_dependencies';
import { setupClothDependencies } from '../../../../core/service_locator/registrations/setup_cloth_dependencies';
import { setupProductPageDependencies } from '../../../../core/service_locator/registrations/setup_product_page_dependencies';
import { CLOTH_RETRY_KEY, ClothBloc, MAX_PICTURE_BYTES } from './cloth_bloc';
import {
  ChangeImagePosition,
  ChangeLogoNumber,
  ChangeLogoText,
  ChangePrintTypeEvent,
  CreateOrder,
  DeleteLogoImage,
  GetVariationEvent,
  SelectAttributeEvent,
  SelectColor,
  SelectFont,
  SelectLogoImage,
  type ClothEvent,
  type OrderFailure,
} from './cloth_event';
import { JPEG_BYTES } from '../../../../test/picture_bytes';

const server = useLocalServer();
const { inProgress, success, failure, initial } = SubmissionStatus;
const texts = { title: 'Crop', cancel: 'Cancel', done: 'Done' };

/**
 * Reassigned before each test, and once more inside the failed-load test, so helpers must read it
 * when called and not keep a copy.
 */
let bloc: ClothBloc;
let picker: FakeImagePicker;
let cropper: FakeImageCropper;
let files: FakeLocalFiles;

/** A fresh registry and controller; clients made from now on take the current time-out. */
function build(): ClothBloc {
  // Drops the singletons of the previous test, so its controller, clients and queued retries do
  // not leak into this one.
  serviceLocator.reset();
  serviceLocator.registerLazySingleton(RetryService, () => new RetryService());
  serviceLocator.registerLazySingleton(DioSettings, () => new DioSettings());
  setupProfileDependencies();
  setupProductSingleDependencies();
  setupProductPageDependencies();
  setupCartDependencies();
  setupClothDependencies();
  return serviceLocator.get(ClothBloc);
}

beforeEach(() => {
  // The fakes go into their ports before the controller is built, so it cannot pick up those of an
  // earlier test.
  picker = new FakeImagePicker();
  cropper = new FakeImageCropper();
  files = new FakeLocalFiles();
  imagePickerPort.set(picker);
  imageCropperPort.set(cropper);
  localFilesPort.set(files);
  // Picture uploads would otherwise go to the configured address; the getter is replaced so they
  // reach the local server.
  vi.spyOn(AppConstants, 'fileUploadUrlWithoutCompress', 'get').mockReturnValue(
    `${server.url}/api/files/without-compress`,
  );
  bloc = build();
});

afterEach(async () => {
  // Closing comes first, so work that is still ending runs with the upload address and other spies
  // in place.
  await bloc.close();
  vi.restoreAllMocks();
});

/**
 * Adds the events back to back, without waiting between them, and returns the states emitted until
 * all are handled. Recording starts before the first add, so the first in-progress state is not
 * missed.
 */
async function run(...events: ClothEvent[]) {
  const { states, stop } = recordStates(bloc);
  for (const event of events) bloc.add(event);
  await bloc.settled();
  stop();
  return states;
}

const attr = (key: string, value: string) =>
  new AttributeEntity({ key, value, priority: 0, image: '', isHidden: false });
/**
 * Flattens the chosen attributes to a key-to-value object, so comparisons do not depend on their
 * order.
 */
const chosen = () =>
  Object.fromEntries(bloc.state.selectedVariation.attributes.map((a) => [a.key, a.value]));

/** The designer opened on a product of the designer group. */
async function opened(productId = 'p-design-tee-white-s') {
  await run(new GetVariationEvent(productId));
  // Stops a test at the load itself if that fails, instead of at a confusing later check.
  expect(bloc.state.variationStatus).toBe(success);
}

/** Gives the picker one picture of the size (a JPEG's opening, padded) and keeps its bytes readable. */
function nextPicture(path: string, bytes: number) {
  const data = new Uint8Array(bytes);
  // The cut keeps set() from throwing when the picture is smaller than the sample: a size of 10
  // copies at most 10 bytes. Larger pictures keep zeros after the sample.
  data.set(JPEG_BYTES.subarray(0, bytes));
  const blob = new Blob([data], { type: 'image/jpeg' });
  files.files.set(path, blob);
  // The fake cropper answers with the picked path plus this suffix, so the cropped file must be
  // readable too.
  files.files.set(`${path}.cropped.jpg`, blob);
  picker.next.push({ path, bytes });
}

describe('loading', () => {
  it('starts with the product’s own attributes and the group in server order', async () => {
    const states = await run(new GetVariationEvent('p-design-tee-white-s'));
    // The whole list is compared, so an extra state during loading would fail here as well.
    expect(states.map((s) => s.variationStatus)).toEqual([inProgress, success]);
    expect(chosen()).toEqual({ type: 'FUTBOLKA', color: '#FFFFFF', size: 'S' });
    expect(bloc.state.selectedVariation.id).toBe('p-design-tee-white-s');
    expect(bloc.state.variations.map((v) => v.id)).toContain('p-design-tee-white');
    expect(bloc.state.variations).toHaveLength(10);
    // The choice exists, but there is no print yet, and both are needed to be ready.
    expect(bloc.state.isReady).toBe(false);
    // One request for the group shows that the load does not fetch it twice.
    expect(server.requests('products/get-variations/var-designer')).toHaveLength(1);
  });

  it.each(failedAnswers)('$name on the product: ends as its row says', async (answer) => {
    // The answer is prepared before the rebuild, because a client takes the time-out in force when
    // it is made; the controller from beforeEach already has the old one.
    prepareFor(answer);
    server.override({ path: 'products/p-design-tee-white-s', ...answer.answer });
    await bloc.close();
    bloc = build();
    const failed = vi.fn();
    await run(new GetVariationEvent('p-design-tee-white-s', failed));
    expect(failed).toHaveBeenCalledTimes(1);
    expect(bloc.state.variationStatus).toBe(endStatus(answer, inProgress));
    const retries = serviceLocator.get(RetryService).entries;
    // Entries are pairs of key and retry function. Rows that file a retry must leave exactly one
    // under this key, the others none.
    expect(retries.map(([key]) => key)).toEqual(answer.filesRetry ? [CLOTH_RETRY_KEY] : []);

    // The page's retry repeats the load; offline, the queued retry does once the connection is back.
    if (answer.fails) bloc.add(new GetVariationEvent('p-design-tee-white-s', failed));
    else retries[0]?.[1]();
    await bloc.settled();
    expect(bloc.state.variationStatus).toBe(success);
  });

  it('a failed variations load shows the retry without the callback, and the retry loads', async () => {
    // The product itself loads here and its group fails. The failure callback belongs to the
    // product request, so the status alone reports this one.
    server.override({ path: 'products/get-variations/var-designer', status: 500 });
    const failed = vi.fn();
    await run(new GetVariationEvent('p-design-tee-white-s', failed));
    expect(bloc.state.variationStatus).toBe(failure);
    expect(failed).not.toHaveBeenCalled();
    // The override has been used up by the first load, so the same event now gets the normal
    // answer.
    await opened();
  });
});

describe('choosing the garment', () => {
  // Each row gives the attributes picked in turn, the expected choice (null means unchanged) and
  // the expected variation id. Replacing one attribute leaves the id alone: black S still carries
  // the id of the white S that was opened, so the id by itself does not prove a match.
  it.each([
    // A type takes the first variation of it, with its colour and size; no check follows.
    [
      'a type',
      [attr('type', 'TOLSTOVKA')],
      { type: 'TOLSTOVKA', color: '9E9E9E', size: 'M' },
      'p-design-hoodie-grey-m',
    ],
    [
      'a type in another case finds none',
      [attr('type', 'tolstovka')],
      null,
      'p-design-tee-white-s',
    ],
    [
      'a colour replaces the colour only',
      [attr('color', '#000000')],
      { type: 'FUTBOLKA', color: '#000000', size: 'S' },
      'p-design-tee-white-s',
    ],
    [
      'a key the choice lacks is not added',
      [attr('sleeve', 'long')],
      { type: 'FUTBOLKA', color: '#FFFFFF', size: 'S' },
      'p-design-tee-white-s',
    ],
    // For a sports shirt a colour picks the first variation of it, whatever its type.
    [
      'a colour of a sports shirt',
      [attr('type', 'SPORT'), attr('color', '#FFFFFF')],
      { type: 'FUTBOLKA', color: '#FFFFFF', size: 'S' },
      'p-design-tee-white-s',
    ],
    [
      'another sports colour',
      [attr('type', 'SPORT'), attr('color', '#1976D2')],
      { type: 'SPORT', color: '#1976D2', size: 'L' },
      'p-design-sport-blue',
    ],
  ])('%s', async (_name, picks, expected, id) => {
    await opened();
    // Taken before the picks, for the row whose pick finds nothing and must leave the choice as it
    // was.
    const before = chosen();
    await run(...picks.map((a) => new SelectAttributeEvent(a)));
    expect(chosen()).toEqual(expected ?? before);
    expect(bloc.state.selectedVariation.id).toBe(id);
  });

  // Ready needs a text or picture and a choice that some variation holds. White in size L is held
  // by none, so the text does not help until the colour turns black.
  it.each([
    ['no print', [], false],
    ['a text on an existing choice', [new ChangeLogoText('Hi')], true],
    ['a number alone', [new ChangeLogoNumber('7')], false],
    [
      'a text on a pair that does not exist',
      [new ChangeLogoText('Hi'), new SelectAttributeEvent(attr('size', 'L'))],
      false,
    ],
    [
      'a text after changing to a pair that exists',
      [
        new ChangeLogoText('Hi'),
        new SelectAttributeEvent(attr('size', 'L')),
        new SelectAttributeEvent(attr('color', '#000000')),
      ],
      true,
    ],
    ['a text that was cleared', [new ChangeLogoText('Hi'), new ChangeLogoText('')], false],
  ] as const)('ready with %s: %s', async (_name, events, ready) => {
    await opened();
    await run(...events);
    expect(bloc.state.isReady).toBe(ready);
  });
});

describe('the print', () => {
  it('kind changes follow the panel; leaving a print keeps number and position', async () => {
    await opened();
    // The number and position are set first, so the later switch to no print can show that they
    // survive it.
    await run(
      new ChangeLogoNumber('10'),
      new ChangeImagePosition(ImagePosition.back),
      new ChangePrintTypeEvent(PrintType.text),
      new ChangeLogoText('Salom'),
      new SelectFont('TimesNewRoman'),
      new SelectColor('FFFFFF'),
      new ChangePrintTypeEvent(PrintType.textSaved),
    );
    expect(bloc.state).toMatchObject({ printType: PrintType.textSaved, isReady: true });
    // Reopening the text panel from a saved text must not clear what was typed.
    await run(new ChangePrintTypeEvent(PrintType.text));
    expect(bloc.state).toMatchObject({ printType: PrintType.text, logoText: 'Salom' });
    await run(new ChangePrintTypeEvent(PrintType.empty));
    // Text, font and colour fall back to their defaults. The number 10 is still there, yet a
    // number alone does not make the design ready.
    expect(bloc.state).toMatchObject({
      printType: PrintType.empty,
      logoText: '',
      font: 'Arial',
      color: '000000',
      logoNumber: '10',
      paintPosition: ImagePosition.back,
      isReady: false,
    });
  });

  // The limit is inclusive: 5 × 1024 × 1024 = 5,242,880 bytes pass and 5,242,881 do not.
  it.each([
    ['exactly 5 MiB is accepted', MAX_PICTURE_BYTES, true],
    ['one byte more is refused', MAX_PICTURE_BYTES + 1, false],
  ])('%s', async (_name, bytes, accepted) => {
    await opened();
    // A small picture is shown first, so the accepted row can check that it is freed and the
    // refused row that it stays.
    nextPicture('/gallery/first.jpg', 10);
    await run(new SelectLogoImage(texts));
    const before = bloc.state;
    nextPicture('/gallery/big.jpg', bytes);
    const ok = vi.fn();
    const tooLarge = vi.fn();
    await run(new SelectLogoImage(texts, ok, tooLarge));
    if (accepted) {
      expect(ok).toHaveBeenCalledWith('/gallery/big.jpg.cropped.jpg');
      expect(bloc.state.logoImage).toBe('/gallery/big.jpg.cropped.jpg');
      // The earlier crop and the uncropped picture are freed.
      expect(picker.released).toEqual([
        '/gallery/first.jpg',
        '/gallery/big.jpg',
        '/gallery/first.jpg.cropped.jpg',
      ]);
    } else {
      // The size is checked before cropping: the cropper saw just the first picture, and the state
      // is unchanged.
      expect(tooLarge).toHaveBeenCalledTimes(1);
      expect(ok).not.toHaveBeenCalled();
      expect(bloc.state).toEqual(before);
      expect(cropper.cropped).toEqual(['/gallery/first.jpg']);
    }
  });

  it('a cancelled crop keeps the picture as picked; a closed picker changes nothing', async () => {
    await opened();
    // A null answer from the cropper stands for a cancelled crop.
    cropper.answer = () => null;
    nextPicture('/gallery/a.jpg', 10);
    const ok = vi.fn();
    await run(new SelectLogoImage(texts, ok));
    expect(bloc.state.logoImage).toBe('/gallery/a.jpg');
    expect(ok).toHaveBeenCalledWith('/gallery/a.jpg');
    // The picked file is itself the picture on show, so freeing it here would break the preview
    // and the upload.
    expect(picker.released).toEqual([]);
    // No further picture is queued, so this pick ends like a closed picker: no callback and no
    // change.
    await run(new SelectLogoImage(texts, ok));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(bloc.state.logoImage).toBe('/gallery/a.jpg');
  });

  it('deleting frees the picture, and so does closing the page', async () => {
    await opened();
    nextPicture('/gallery/a.jpg', 10);
    await run(new SelectLogoImage(texts), new ChangePrintTypeEvent(PrintType.image));
    await run(new DeleteLogoImage());
    expect(bloc.state).toMatchObject({ logoImage: '', printType: PrintType.empty });
    // The original was freed once its crop replaced it; the crop is freed by the deletion.
    expect(picker.released).toEqual(['/gallery/a.jpg', '/gallery/a.jpg.cropped.jpg']);
    nextPicture('/gallery/b.jpg', 10);
    await run(new SelectLogoImage(texts));
    await bloc.close();
    // The last path freed is the crop on show when the page closed.
    expect(picker.released.at(-1)).toBe('/gallery/b.jpg.cropped.jpg');
  });
});

describe('a picture that ends after the page closed', () => {
  /** A picker or cropper whose answer the test gives once the page is closed. */
  function held<T>() {
    // The promise executor runs at once, so the function is assigned before it is returned; the
    // exclamation mark tells the compiler so.
    let give!: (value: T) => void;
    const answer = new Promise<T>((resolve) => (give = resolve));
    return { answer, give };
  }

  // Each row gives the cropper's late answer and the files of that pick to be freed. A cancelled
  // crop made no second file, so one path is enough.
  it.each([
    [
      'a finished crop',
      '/gallery/late.jpg.cropped.jpg',
      ['/gallery/late.jpg', '/gallery/late.jpg.cropped.jpg'],
    ],
    ['a cancelled crop', null, ['/gallery/late.jpg']],
  ])('(%s) is freed with the picture shown before', async (_name, crop, freed) => {
    await opened();
    nextPicture('/gallery/shown.jpg', 10);
    await run(new SelectLogoImage(texts));
    nextPicture('/gallery/late.jpg', 10);
    const cropping = held<string | null>();
    vi.spyOn(cropper, 'crop').mockReturnValue(cropping.answer);
    const ok = vi.fn();
    // Added directly: the run helper would wait for the event to settle, and it cannot while the
    // crop is held.
    bloc.add(new SelectLogoImage(texts, ok));
    // Closing any earlier could end the work at the pick, and the crop case would not be tested.
    await vi.waitFor(() => expect(cropper.crop).toHaveBeenCalled());
    // Not awaited yet, because closing waits for the running pick and the crop is answered on the
    // next line.
    const closing = bloc.close();
    cropping.give(crop);
    await closing;
    // Both lists are sorted, since the order of freeing is not fixed here; the spread keeps sort()
    // from reordering the fake's own list.
    expect([...picker.released].sort()).toEqual(
      [...freed, '/gallery/shown.jpg', '/gallery/shown.jpg.cropped.jpg'].sort(),
    );
    expect(ok).not.toHaveBeenCalled();
  });

  it('a pick that ends after the page closed is freed without a crop', async () => {
    await opened();
    const picking = held<{ path: string; bytes: number } | null>();
    // Here the picker is held instead, so the page closes before there is a path to crop.
    vi.spyOn(picker, 'pickImage').mockReturnValue(picking.answer);
    bloc.add(new SelectLogoImage(texts));
    const closing = bloc.close();
    picking.give({ path: '/gallery/late.jpg', bytes: 10 });
    await closing;
    expect(picker.released).toEqual(['/gallery/late.jpg']);
    expect(cropper.cropped).toEqual([]);
  });
});

describe('ordering', () => {
  // Sends one order and returns both callbacks with the order status of each state emitted, so a
  // test can compare the full sequence.
  async function order() {
    const placed = vi.fn();
    const failed = vi.fn<(failure: OrderFailure) => void>();
    const states = await run(new CreateOrder(placed, failed));
    return { placed, failed, states: states.map((s) => s.createOrderStatus) };
  }
  const cartPosts = () => server.requests('carts', 'POST');

  it.each([
    {
      name: 'a picture on the front',
      signedIn: false,
      // The front position goes to the cart as CENTER, and the image is the uploaded file's key,
      // not the local path.
      events: () => [
        new SelectLogoImage(texts),
        new ChangePrintTypeEvent(PrintType.image),
        new ChangeImagePosition(ImagePosition.front),
      ],
      additional: { image: expect.stringMatching(/\.jpg$/), position: 'CENTER' },
    },
    {
      name: 'a text on the chest, for a signed-in customer',
      signedIn: true,
      // This row sends no position, so EDGE comes from the position the design starts with.
      events: () => [
        new ChangePrintTypeEvent(PrintType.text),
        new ChangeLogoText('Salom'),
        new SelectFont('TimesNewRoman'),
        new SelectColor('FFFFFF'),
        new ChangePrintTypeEvent(PrintType.textSaved),
      ],
      additional: { text: 'Salom', position: 'EDGE', font: 'TimesNewRoman', fontColor: 'FFFFFF' },
    },
    {
      name: 'a sports number and text, always on the back',
      signedIn: false,
      // The front is asked for and BACK is still sent, because the type is SPORT. Number and text
      // travel as one string with a line break between them.
      events: () => [
        new SelectAttributeEvent(attr('type', 'SPORT')),
        new ChangeImagePosition(ImagePosition.front),
        new ChangeLogoNumber('10'),
        new ChangeLogoText('Aziz'),
        new ChangePrintTypeEvent(PrintType.textSaved),
      ],
      additional: { text: '10\nAziz', position: 'BACK', font: 'Arial', fontColor: '000000' },
    },
  ])('$name: the cart gets the variation with its one print', async (row) => {
    if (row.signedIn) server.signIn('user-1');
    await opened();
    // Queued for all rows, though the text rows do not open the picker.
    nextPicture('/gallery/a.jpg', 10);
    await run(...row.events());
    // Read before ordering, so the request is compared with the choice the customer saw.
    const expectedId = bloc.state.selectedVariation.id;
    const { placed, failed, states } = await order();
    expect(failed).not.toHaveBeenCalled();
    expect(states).toEqual([inProgress, success]);
    const [post] = cartPosts();
    // A signed-in customer is known by the session, so the device id must be absent; a guest's
    // cart line needs it.
    expect(post?.body).toEqual({
      productId: expectedId,
      type: 'ADD',
      ...(row.signedIn ? {} : { deviceId: expect.any(String) }),
      additionals: [row.additional],
    });
    expect(placed.mock.calls[0]?.[0].products[0]?.id).toBe(expectedId);
    // A text print must not upload anything.
    expect(server.requests('files/without-compress')).toHaveLength(row.additional.image ? 1 : 0);
  });

  it('uploads the picture’s bytes unchanged', async () => {
    await opened();
    nextPicture('/gallery/a.jpg', 10);
    // With the crop cancelled, the picked file itself is uploaded and can be compared byte for
    // byte.
    cropper.answer = () => null;
    const bytes = JPEG_BYTES;
    // Replaces the 10-byte stub with the whole sample picture.
    files.files.set('/gallery/a.jpg', new Blob([bytes], { type: 'image/jpeg' }));
    await run(new SelectLogoImage(texts), new ChangePrintTypeEvent(PrintType.image));
    await order();
    const key = (cartPosts()[0]?.body as { additionals: { image: string }[] }).additionals[0]!
      .image;
    // The key from the cart line is used to download the stored file, which shows that the cart
    // points at what was uploaded.
    const stored = await fetch(`${server.url}/api/files?key=${encodeURIComponent(key)}`);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(bytes);
  });

  it('a choice that is no variation both ways sends nothing and says so', async () => {
    // The sizeless variation is held by white S and M, but black has no sizeless one.
    await opened('p-design-tee-white');
    await run(new SelectAttributeEvent(attr('color', '#000000')), new ChangeLogoText('Hi'));
    // Ready asks whether some variation holds the choice, and a black one with a size does.
    // Ordering needs an exact match, so the two can disagree.
    expect(bloc.state.isReady).toBe(true);
    const { failed, states } = await order();
    expect(failed).toHaveBeenCalledWith({ kind: 'noVariation' });
    // There is no in-progress state, because the order fails before any request is sent. The
    // return to initial lets the customer try again.
    expect(states).toEqual([failure, initial]);
    expect(cartPosts()).toEqual([]);
  });

  it.each([
    ['a failed upload', 'files/without-compress', { status: 500, body: { message: 'Disk full' } }],
    ['a refused cart', 'carts', { status: 400, body: { message: 'Not enough products in stock' } }],
  ])('%s: the message, the status back to initial', async (_name, path, answer) => {
    await opened();
    nextPicture('/gallery/a.jpg', 10);
    await run(new SelectLogoImage(texts), new ChangePrintTypeEvent(PrintType.image));
    server.override({ path, method: 'POST', ...answer });
    const { placed, failed, states } = await order();
    expect(placed).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith({ kind: 'request', message: expect.any(String) });
    expect(states).toEqual([inProgress, failure, initial]);
    // The upload comes before the cart request, so its failure must leave the cart untouched. When
    // the cart refuses, the server's own message is passed on unchanged.
    if (path !== 'carts') expect(cartPosts()).toEqual([]);
    else
      expect(failed.mock.calls[0]?.[0]).toEqual({ kind: 'request', message: answer.body.message });
  });

  it('taps while the order is sent and after it went in add no other line', async () => {
    await opened();
    await run(new ChangeLogoText('Hi'), new ChangePrintTypeEvent(PrintType.textSaved));
    // The delay keeps the first order under way while the other two taps are handled.
    server.override({ path: 'carts', method: 'POST', delayMs: 300 });
    const placed = vi.fn();
    await run(...[1, 2, 3].map(() => new CreateOrder(placed, () => {})));
    // A tap after the slow answer came back.
    const states = await run(new CreateOrder(placed, () => {}));
    // A placed order stays in success, and a later tap is dropped without emitting a state.
    expect(states).toEqual([]);
    expect(cartPosts()).toHaveLength(1);
    expect(placed).toHaveBeenCalledTimes(1);
  });

  it('after a refused order the next tap sends it again', async () => {
    await opened();
    await run(new ChangeLogoText('Hi'), new ChangePrintTypeEvent(PrintType.textSaved));
    server.override({ path: 'carts', method: 'POST', status: 500, body: { message: 'Down' } });
    expect((await order()).states).toEqual([inProgress, failure, initial]);
    // The override answered the first order, so this one reaches the normal cart. The status had
    // returned to initial, which is what lets the tap through.
    expect((await order()).states).toEqual([inProgress, success]);
    // The refused request counts too: one failed and one accepted.
    expect(cartPosts()).toHaveLength(2);
  });
});
