/*
 * Opens the purchased-policy page inside the whole app widget and checks its texts, its dialog,
 * its menu and its ways out. A helper builds a fresh container for each opening, readies the local
 * store, switches the language if asked, and pushes the page on top of home. It returns the
 * router, so that tests can read from the stack whether the page is still open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createAppRouter } from '../../app_routes';
import { AppWidget } from '../../app_widget';
import { createContainer, readProvider } from '../../core/application/container';
import { ContainerScope } from '../../core/application/container_react';
import { languageProvider, localServiceProvider } from '../../core/application/providers';
import { PurchasedPolicyOverviewRoute } from '../routes';
import { todayText } from './purchased_policy_overview_screen';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

async function openOverview(lang: 'en' | 'ar' = 'en') {
  const container = createContainer();
  await readProvider(container, localServiceProvider).init();
  // One switch is enough, because the new container starts in English.
  if (lang === 'ar') await readProvider(container, languageProvider).switchLang();
  const router = createAppRouter();
  await render(
    <ContainerScope container={container}>
      <AppWidget router={router} />
    </ContainerScope>,
  );
  // The push is started inside `act` and not awaited itself; `act` lets the updates it sets off
  // settle before the test looks.
  await act(async () => {
    void router.push(PurchasedPolicyOverviewRoute({ data: 'ignored' }));
  });
  return router;
}

/**
 * Written out again rather than taken from the screen, so that a cover name changed or translated
 * there fails the test.
 */
const covers = ['Windscreen + Fire + Theft', 'Natural Perils', 'Roadside Assistance', 'Personal Accident Cover'];

test('in Arabic the page speaks Arabic while the cover names stay English', async () => {
  await openOverview('ar');
  expect(screen.getByRole('heading', { name: 'تفاصيل الوثيقة' })).toBeTruthy();
  expect(screen.getByText(/حالة الوثيقة: سارية/)).toBeTruthy();
  expect(screen.getByText(/نوع الوثيقة: شامل/)).toBeTruthy();
  expect(screen.getByText(/مبلغ الدفع: 1,200 ر\.س/)).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /تغطيات إضافية/ }));
  });
  expect(screen.getByRole('heading', { name: 'تغطيات إضافية' })).toBeTruthy();
  for (const cover of covers) expect(screen.getByText(`- ${cover}`)).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'حسناً' }));
  });
  // The first cover stands for the whole dialog; `waitFor` retries because the closing may take
  // more than one update.
  await waitFor(() => expect(screen.queryByText(`- ${covers[0]}`)).toBeNull());
});

test('the start and expiry rows both show today', async () => {
  await openOverview();
  expect(screen.getByText(`Start Date: ${todayText()}`)).toBeTruthy();
  expect(screen.getByText(`Expiry Date: ${todayText()}`)).toBeTruthy();
});

test.each(['Policy', 'Invoice'])('choosing %s in the download menu only closes the menu', async (item) => {
  const router = await openOverview();
  // The invisible twin keeps the title centred and is no button.
  expect(screen.getAllByRole('button', { name: 'Download' })).toHaveLength(1);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('menuitem', { name: item }));
  });
  expect(screen.queryByRole('menu')).toBeNull();
  // The page must still be on top of home after the choice.
  expect(router.stack).toEqual(['HomeRoute', 'PurchasedPolicyOverviewRoute']);
});

test.each([
  ['the back button', { role: 'button', name: 'Back' }],
  ['the other-policy link', { role: 'link', name: 'Choose Another Policy' }],
] as const)('%s closes the page', async (_, target) => {
  const router = await openOverview();
  await act(async () => {
    fireEvent.press(screen.getByRole(target.role, { name: target.name }));
  });
  expect(router.stack).toEqual(['HomeRoute']);
});

test('the date reads day, month and year', () => {
  // Months count from 0 in `Date`, so (2024, 0, 5) is 5 January.
  expect(todayText(new Date(2024, 0, 5))).toBe('05/01/2024');
});
