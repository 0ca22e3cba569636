/*
 * Opens a select field's picker, makes two choices in turn and follows the form's printed model
 * from null to 15 to 12. The picker is then left with back, after which model and field must still
 * hold the last choice.
 */
import { expect, test } from './fixtures';

test.describe('gallery: the modal picker opened from a select field', () => {
  test('each choice reaches the form at once, while the picker is open; back leaves it and undoes nothing', async ({
    page,
  }) => {
    await page.goto('/dev/gallery/index.html?show=picker');
    const model = page.getByTestId('gallery-model');
    await expect(model).toHaveText('{"projectId":null}');
    await page.getByTestId('field-projectId').click();
    const picker = page.getByTestId('gallery-modal-layer');
    await expect(picker).toContainText('Project');
    await picker.getByTestId('picker-item-15').click();
    // Checked before the picker is left, so a choice handed over only on closing would fail here.
    await expect(model).toHaveText('{"projectId":15}');
    await picker.getByTestId('picker-item-12').click();
    await expect(model).toHaveText('{"projectId":12}');
    await expect(picker.getByTestId('picker-item-12')).toHaveAttribute('aria-selected', 'true');
    await picker.getByTestId('navigation-back').click();
    await expect(picker).toBeHidden();
    await expect(model).toHaveText('{"projectId":12}');
    await expect(page.getByTestId('field-projectId')).toContainText('Harbor Office');
  });
});
