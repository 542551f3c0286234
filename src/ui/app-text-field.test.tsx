// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppForm } from './app-form';
import { AppTextField } from './app-text-field';
import { AppButton, DISABLED_BUTTON_FILL } from './buttons';
import { InlineAlertState } from './feedback';
import { FormKey, TextFieldController } from './form';
import { InputMasks } from './formatters';
import { InlineAlertBanner } from './inline-alert-banner';

// Tests share one document and reuse labels such as Senha, so a field left mounted would make
// getByLabelText find two matches and throw.
afterEach(() => cleanup());

describe('AppTextField masks', () => {
  // Each row gives a mask, the keys typed and the text expected. A fixed character appears only
  // once a digit follows it: 01310 stays bare, while 013101 becomes 01310-1. Characters that are
  // not digits are dropped, so abcde leaves the field empty.
  it.each([
    [InputMasks.mobilePhone, '119876543210', '(11) 98765-4321'],
    [InputMasks.zipcode, '01310', '01310'],
    [InputMasks.zipcode, '013101', '01310-1'],
    [InputMasks.cpf, '1234567890', '123.456.789-0'],
    [InputMasks.date, '01022000', '01/02/2000'],
    [InputMasks.cardExpiry, '0931', '09/31'],
    [InputMasks.cardNumber, '5555444433332222', '5555 4444 3333 2222'],
    [InputMasks.zipcode, 'abcde', ''],
  ])('typing into %s: %j shows %j', async (mask, typed, shown) => {
    const controller = new TextFieldController();
    render(<AppTextField label="Campo" mask={mask} controller={controller} />);
    await userEvent.type(screen.getByLabelText('Campo'), typed);
    expect(screen.getByLabelText('Campo')).toHaveValue(shown);
    // The controller must hold the masked text, not the raw digits, because validators and
    // callbacks receive that same text.
    expect(controller.text).toBe(shown);
  });

  it('a pasted phone with its country code and signs keeps the first digits that fit', async () => {
    render(<AppTextField label="Telefone" mask={InputMasks.mobilePhone} />);
    const input = screen.getByLabelText('Telefone');
    await userEvent.click(input);
    // The pasted text holds twelve digits, 11987654321 and the 9 of the extension. The mask has
    // room for eleven, so the last 9 is dropped along with the letters and signs.
    await userEvent.paste('11 98765-4321 ramal 9');
    expect(input).toHaveValue('(11) 98765-4321');
  });

  it('backspace over a fixed character takes the digit before it', async () => {
    render(<AppTextField label="CEP" mask={InputMasks.zipcode} />);
    const input = screen.getByLabelText('CEP');
    // Typing gives 01310-1. The first Backspace removes the 1, and the dash goes with it because
    // no digit follows any more; the second removes the 0 and leaves 0131.
    await userEvent.type(input, '013101');
    await userEvent.type(input, '{Backspace}');
    expect(input).toHaveValue('01310');
    await userEvent.type(input, '{Backspace}');
    expect(input).toHaveValue('0131');
  });

  it('reports every change after updating the controller', async () => {
    const controller = new TextFieldController('a');
    const seen: string[] = [];
    // Each entry pairs the reported text with what the controller holds at that moment. If
    // onChanged ran before the controller was updated, the first entry would be an|a instead of
    // an|an.
    render(<AppTextField label="Nome" controller={controller} onChanged={(t) => seen.push(`${t}|${controller.text}`)} />);
    expect(screen.getByLabelText('Nome')).toHaveValue('a');
    await userEvent.type(screen.getByLabelText('Nome'), 'na');
    expect(seen).toEqual(['an|an', 'ana|ana']);
  });
});

describe('AppTextField validation and options', () => {
  it('shows the validator message only after the form validates, and keeps it until the next one', async () => {
    // Both fields register with this key through AppForm, so one validate call reaches both of
    // them.
    const form = new FormKey();
    render(
      <AppForm formKey={form}>
        <AppTextField label="E-mail" validator={(t) => (t.includes('@') ? undefined : 'E-mail inválido')} />
        <AppTextField label="Senha" obscurable validator={(t) => (t.length >= 8 ? undefined : 'Mínimo 8 caracteres')} />
      </AppForm>,
    );
    await userEvent.type(screen.getByLabelText('E-mail'), 'ana');
    expect(screen.queryByRole('alert')).toBeNull();
    let ok = true;
    // act flushes the error state set by the validators before the assertions run. The void keeps
    // the callback from returning the boolean, since act expects nothing or a promise.
    act(() => void (ok = form.validate()));
    expect(ok).toBe(false);
    // Two messages prove that validation does not stop at the first failing field. Reading the
    // paragraph leaves out whatever text the icon beside it may contribute.
    expect(screen.getAllByRole('alert').map((a) => a.querySelector('p')?.textContent)).toEqual(['E-mail inválido', 'Mínimo 8 caracteres']);
    expect(screen.getByLabelText('E-mail')).toHaveAttribute('aria-invalid', 'true');
    await userEvent.type(screen.getByLabelText('E-mail'), '@nivra.com');
    expect(screen.getByText('E-mail inválido')).toBeInTheDocument();
    act(() => void (ok = form.validate()));
    expect(screen.queryByText('E-mail inválido')).toBeNull();
  });

  it('an obscurable field starts hidden and the eye toggles it; its own suffix replaces the eye', async () => {
    const { rerender } = render(<AppTextField label="Senha" obscurable />);
    const input = screen.getByLabelText('Senha');
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(input).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Ocultar senha' })).toBeInTheDocument();
    // The rerender keeps the same field instance, now with a suffix. The pattern senha matches
    // both names of the eye button, so the last check holds whichever state the eye was in.
    rerender(<AppTextField label="Senha" obscurable suffix={<span>sufixo</span>} />);
    expect(screen.getByText('sufixo')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /senha/ })).toBeNull();
  });

  it('a disabled field is greyed and takes no input; max length cuts the text', async () => {
    render(
      <>
        <AppTextField label="Bloqueado" enabled={false} />
        <AppTextField label="Curto" maxLength={3} />
      </>,
    );
    expect(screen.getByLabelText('Bloqueado')).toBeDisabled();
    // The six typed characters are cut to the first three.
    await userEvent.type(screen.getByLabelText('Curto'), 'abcdef');
    expect(screen.getByLabelText('Curto')).toHaveValue('abc');
  });

  it('the action key submits and "next" moves to the next field', async () => {
    // The fields sit in a plain form without a FormKey, which shows that submitting and moving
    // focus do not depend on AppForm.
    const submitted = vi.fn();
    render(
      <form>
        <AppTextField label="Primeiro" textAction="next" onSubmitted={submitted} />
        <AppTextField label="Segundo" />
      </form>,
    );
    await userEvent.type(screen.getByLabelText('Primeiro'), 'x{Enter}');
    expect(submitted).toHaveBeenCalledWith('x');
    expect(screen.getByLabelText('Segundo')).toHaveFocus();
  });
});

describe('AppButton', () => {
  // Two separate causes of the same disabled state: the first row is enabled but has no action,
  // the second has an action but is switched off.
  it.each([
    ['no press action', undefined, true],
    ['enabled off', () => undefined, false],
  ])('with %s it is filled grey and ignores taps', (_case, action, enabled) => {
    const onPressed = action ? vi.fn(action) : undefined;
    render(<AppButton label="Continuar" onPressed={onPressed} enabled={enabled} />);
    const button = screen.getByRole('button', { name: 'Continuar' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ background: DISABLED_BUTTON_FILL });
    fireEvent.click(button);
    expect(onPressed ?? vi.fn()).not.toHaveBeenCalled();
  });

  // The fill is grey in both cases, but the label colour follows enabled alone: a button that
  // merely lacks an action keeps its black label.
  it('keeps the enabled label colour without a press action, greys it with enabled off', () => {
    render(
      <>
        <AppButton label="Sem ação" />
        <AppButton label="Desligado" enabled={false} onPressed={() => undefined} />
      </>,
    );
    expect(screen.getByText('Sem ação')).toHaveStyle({ color: '#000000' });
    expect(screen.getByText('Desligado')).toHaveStyle({ color: '#858585' });
  });
});

describe('InlineAlertBanner', () => {
  it('shows the message, and its close button hides it, empties it and then runs the close action', async () => {
    const state = new InlineAlertState();
    const order: string[] = [];
    render(<InlineAlertBanner state={state} />);
    expect(screen.queryByRole('alert')).toBeNull();
    // The close action records the state as it finds it. The expected closed:false: shows that the
    // banner was already hidden and its message emptied before the action ran.
    act(() => state.show('Código inválido', () => order.push(`closed:${state.visible}:${state.message}`)));
    expect(screen.getByRole('alert')).toHaveTextContent('Código inválido');
    await userEvent.click(screen.getByRole('button', { name: 'Fechar alerta' }));
    expect(order).toEqual(['closed:false:']);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
