/*
 * Checks what a signed-in member can do from the profile: verify an identity with photos, edit
 * personal details and the address, and replace the picture. Each test signs in as the demo member
 * and goes through openMyProfile before it touches anything else. The outcome is read from the
 * screen, from the requests the sandbox recorded or from what it stored, whichever shows the
 * change. The demo member's settings supply the expected name and the path of a save.
 */
import { portraitPicture } from '../sandbox/homePictures';
import { DEMO_MEMBER } from '../sandbox/settings';
import { chooseFromSheet, expect, signInAsDemoMember, test } from './fixtures';

/**
 * The path alone does not tell a read of the member from a save, so the lookup below matches the
 * PUT method with it.
 */
const MEMBER_PATH = `/member/api/v1/member/${DEMO_MEMBER.memberId}`;

test.use({ hasTouch: true });

/**
 * Has to be called from the home screen, where the photo is, and returns once the member's name is
 * shown. The verification test calls it again after going back, to see a changed status.
 */
async function openMyProfile(page: import('@playwright/test').Page) {
  await page.getByTestId('home-profile-photo').click();
  await expect(page.getByTestId('my-profile-name')).toHaveText(`${DEMO_MEMBER.firstName} ${DEMO_MEMBER.lastName}`);
}

test.describe('Identity verification', () => {
  test('photos through the confirmation to "Pending", then the detail once verified', async ({ page, sandbox }) => {
    await signInAsDemoMember(page, sandbox);
    await openMyProfile(page);
    await expect(page.getByTestId('my-profile-verification-status')).toHaveText('Not Verified');
    await page.getByTestId('my-profile-verification').click();

    await chooseFromSheet(page, 'verification-id-type', 'Select the ID Type', 'NRIC');
    await page.getByTestId('verification-take-id').click();
    await page.getByTestId('camera-shutter').click();
    // Both photos use the same shutter id. Waiting for the first to be taken keeps the second
    // press from landing on the camera of the first.
    await expect(page.getByTestId('id-photo-taken')).toBeVisible();
    await page.getByTestId('verification-take-selfie').click();
    await page.getByTestId('camera-shutter').click();
    await expect(page.getByTestId('selfie-photo-taken')).toBeVisible();
    await page.getByTestId('verification-submit').click();

    await expect(page.getByTestId('identity-id-type')).toHaveText('NRIC');
    await expect(page.getByTestId('identity-id-number')).toHaveText('920418-12-5678');
    // The identity details never reach the address.
    expect(page.url()).not.toContain('920418');
    await page.getByTestId('verify-result-confirm').click();
    await expect(page.getByText('Verification Submitted!')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();

    await expect(page.getByTestId('my-profile-verification-status')).toHaveText('Pending');
    const [filing] = await sandbox.verifications();
    // The number on screen has dashes, 920418-12-5678, while the filing holds the digits alone:
    // 920418125678.
    expect(filing?.body).toMatchObject({
      document_type: 'NRIC',
      document_number: '920418125678',
      full_name: 'AISYAH BINTI RAHMAN',
      verify_document_status: 'Failed',
    });

    // The status changes in the sandbox, outside the app. The profile is therefore left and opened
    // again below before "Verified" is expected.
    await sandbox.verifyLastVerification();
    // The search for the back button stays within the profile, as other screens in the stack can
    // have a header with the same id.
    await page.getByTestId('my-profile').getByTestId('header-back').click();
    await openMyProfile(page);
    await expect(page.getByTestId('my-profile-verification-status')).toHaveText('Verified');
    await page.getByTestId('my-profile-verification').click();
    await expect(page.getByText('Information Verified')).toBeVisible();
    await expect(page.getByTestId('verification-detail-selfie')).toBeVisible();
    // Ties the picture on the detail page to the filing: the image asked for must be the very face
    // image that was filed.
    const stream = (await sandbox.requests()).find((request) => request.path.endsWith('/verification/image/stream'));
    expect(stream?.query.image_url).toBe(filing?.body.face_image_url);
  });
});

test.describe('Personal details', () => {
  test('the personal sheet sends the stored date unchanged', async ({ page, sandbox }) => {
    await signInAsDemoMember(page, sandbox);
    await openMyProfile(page);
    await page.getByTestId('my-profile-personal').click();
    await expect(page.getByTestId('personal-date-of-birth')).toHaveText('18 Apr 1992');
    await page.getByTestId('personal-edit').click();
    // Only the gender is changed. The date shown as 18 Apr 1992 must go back as 1992-04-18;
    // turning it into a moment in time and back could move it by a day.
    await chooseFromSheet(page, 'personal-gender-field', 'Select your gender', 'Male');
    await page.getByTestId('personal-update').click();
    await expect(page.getByText('Profile updated!')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('personal-gender')).toHaveText('Male');
    const save = (await sandbox.requests()).find((request) => request.method === 'PUT' && request.path === MEMBER_PATH);
    expect(save?.body).toMatchObject({ date_of_birth: '1992-04-18', gender: 'Male', country: 'Malaysia' });
  });

  test('a country lists only its states, and the saved address shows on the card', async ({ page, sandbox }) => {
    await signInAsDemoMember(page, sandbox);
    await openMyProfile(page);
    await page.getByTestId('my-profile-personal').click();
    await page.getByTestId('address-edit').click();
    await chooseFromSheet(page, 'address-country-field', 'Select your country / region', 'Singapore');
    // Choosing another country puts the state back to its placeholder, so a state of the former
    // country cannot be saved with the new one.
    await expect(page.getByTestId('address-state-field')).toHaveText('select your state');
    await page.getByTestId('address-state-field').click();
    await expect(page.getByRole('button', { name: 'Central Singapore', exact: true })).toBeVisible();
    // Checked after a state of Singapore is visible: on a list not yet drawn, a count of zero
    // would pass without proving anything.
    await expect(page.getByRole('button', { name: 'Sabah', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Central Singapore', exact: true }).click();
    await page.getByTestId('address-field').fill('1 Orchard Road');
    await page.getByTestId('address-postcode-field').fill('238801');
    await page.getByTestId('address-city-field').fill('Singapore');
    await page.getByTestId('address-update').click();
    await expect(page.getByText('Address updated!')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The line joins street, postcode, city, state and country in that order, so Singapore appears
    // as the city, inside the state and as the country.
    await expect(page.getByTestId('address-line')).toHaveText(
      '1 Orchard Road, 238801, Singapore, Central Singapore, Singapore',
    );
  });

  test('a picture from the file chooser goes up as the part "document" with its name and type', async ({
    page,
    sandbox,
  }) => {
    await signInAsDemoMember(page, sandbox);
    await openMyProfile(page);
    await page.getByTestId('my-profile-personal').click();
    // Waiting starts before the click, since the chooser event could otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile-photo-change').click();
    // The picture is handed over from memory, with the name and type the upload has to carry.
    await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: portraitPicture() });
    // The upload is still under way when setFiles returns, so the sandbox is asked again until the
    // stored photo matches.
    await expect
      .poll(() => sandbox.profilePhoto())
      .toMatchObject({ file_name: 'holiday.png', content_type: 'image/png' });
    // The member is read again and the new photo shows.
    await expect(page.getByTestId('profile').getByTestId('profile-photo')).toBeVisible();
  });
});
