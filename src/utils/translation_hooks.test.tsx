import React, { useMemo } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import i18next, { type i18n as I18n } from 'i18next';

import { I18nextProvider, initReactI18next, useTranslation } from './translation_hooks';

async function instance(): Promise<I18n> {
  const i18n = i18next.createInstance();
  await i18n.use(initReactI18next).init({
    lng: 'en-US',
    fallbackLng: false,
    keySeparator: false,
    resources: { 'en-US': { translation: { home: 'Home' } }, 'fr-FR': { translation: { home: 'Accueil' } } },
  });
  return i18n;
}

let memoBuilds = 0;
function Title(): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const label = useMemo(() => {
    memoBuilds += 1;
    return t('home');
  }, [t]);
  return <Text testID="title">{`${label} ${i18n.language}`}</Text>;
}

describe('useTranslation', () => {
  beforeEach(() => {
    memoBuilds = 0;
  });

  it.each([
    ['the provider above', true],
    ['the instance the plugin named', false],
  ])('reads %s and follows its language changes with a new t', async (_, provided) => {
    const i18n = await instance();
    render(
      provided ? (
        <I18nextProvider i18n={i18n}>
          <Title />
        </I18nextProvider>
      ) : (
        <Title />
      ),
    );
    expect(screen.getByTestId('title')).toHaveTextContent('Home en-US');
    await act(() => i18n.changeLanguage('fr-FR'));
    expect(screen.getByTestId('title')).toHaveTextContent('Accueil fr-FR');
    expect(memoBuilds).toBe(2);
  });

  it('keeps its t while nothing changes', async () => {
    const i18n = await instance();
    const { rerender } = render(
      <I18nextProvider i18n={i18n}>
        <Title />
      </I18nextProvider>,
    );
    rerender(
      <I18nextProvider i18n={i18n}>
        <Title />
      </I18nextProvider>,
    );
    expect(memoBuilds).toBe(1);
  });
});
