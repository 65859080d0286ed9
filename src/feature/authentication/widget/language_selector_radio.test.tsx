/*
 * Renders the language row inside the real i18n provider and clicks its radios, checking both the
 * checked state and the language i18n ends up with. The page's rebuild function is replaced by a
 * mock that only runs the action.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { i18n } from '@/localization/i18n';
import { setTestLanguage } from '@/test/uikit_i18n';
import { LanguageSelectorRow, type SetState } from './language_selector_radio';

// The i18n instance is shared and the Khmer case leaves it switched, so each case sets English
// again first.
beforeEach(() => setTestLanguage('en-US'));
afterEach(cleanup);

function renderRow() {
  // No redraw happens here, so a radio that changes does so through the row's own useTranslation
  // subscription.
  const setState = vi.fn<SetState>((action) => void action());
  render(
    <I18nextProvider i18n={i18n}>
      <LanguageSelectorRow setState={setState} />
    </I18nextProvider>,
  );
  return setState;
}

describe('language selector row', () => {
  it('the radio of the language in use sets it again and redraws the page', async () => {
    const setState = renderRow();
    const english = screen.getByRole('radio', { name: 'English' });
    expect(english).toHaveAttribute('aria-checked', 'true');
    await act(async () => fireEvent.click(english));
    expect(setState).toHaveBeenCalledTimes(1);
    expect(i18n.language).toBe('en-US');
  });

  it('a switch to Khmer turns its radio on at once', async () => {
    renderRow();
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: 'ខ្មែរ' })));
    // The mock discards the action's promise, so the test has to poll until the language change
    // has reached the row.
    await waitFor(() =>
      expect(screen.getByRole('radio', { name: 'ខ្មែរ' })).toHaveAttribute('aria-checked', 'true'),
    );
    expect(screen.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'false');
    expect(i18n.language).toBe('km-KH');
  });
});
