import React from 'react';
import {
  type Accessor,
  AppDispatcherContext,
  type AppDispatcher,
  ExpHelper,
  type ModelValidator,
  type ValidationEntry,
} from '../core';
import { I18nHelper } from '../i18n/I18nHelper';
import { AppThemeContext } from '../theme/ThemeProvider';
import type { AppTheme } from '../theme/AppTheme';
import { defaultPalette } from '../theme/palettes';
import { copyAlongPath, mergeModelInto, propAccessor } from './model/modelPaths';
import type { FormModel, FormProps, FormState, PropertyLink, ServiceValidationResult } from './model/formTypes';
import { processErrors } from './model/errorTree';
import { applyServiceAnswers, dropHostErrors, isHostReport, registerServiceValidation } from './model/serviceStatus';
import { FormErrors } from './model/FormErrors';
import type { ValidationError } from './validation/ValidationError';

const without = (list: readonly string[], path: string) => list.filter((item) => item !== path);

/**
 * The model-driven form: one model record, bound field by field through property paths, with touched fields,
 * rejected inputs, client validation and server validations. Subclasses give the default model, the validator, the
 * body and the drawing; the field renderers are added by `Form`.
 */
export abstract class FormBase<M extends FormModel, P extends FormProps<M> = FormProps<M>> extends React.Component<
  P,
  FormState<M>
> {
  static override contextType = AppDispatcherContext;
  declare context: React.ContextType<typeof AppDispatcherContext>;
  /** The locale helper of the dispatcher's globals, for subclasses that format dates. */
  i18nHelper: I18nHelper | undefined;
  protected readonly errors: FormErrors<M>;
  private theme: Readonly<AppTheme> | undefined;
  /**
   * The host's own reports (a rejected save's entries) the form has already taken: each counts once, so a report
   * still listed after its field changed, or one listed before the state was built, marks nothing again. Answers to
   * the form's checks are not remembered: they are looked up again on every change of the inputs.
   */
  private readonly seenReports = new WeakSet<ServiceValidationResult>();

  constructor(props: P, context?: AppDispatcher | null) {
    super(props);
    if (context) this.context = context;
    this.i18nHelper = this.getDispatcher()?.getGlobal(I18nHelper);
    this.errors = new FormErrors<M>(this);
    this.state = this.initState();
  }

  // Hooks every concrete form gives.
  abstract createDefaultModel(props: P): M;
  abstract createModelValidator(): ModelValidator<M>;
  abstract renderFormBody(): React.ReactNode;
  abstract getFormId(): string;
  abstract normalizeModel(model: M): unknown;
  /** The drawing of the whole form: body and buttons. */
  abstract renderForm(): React.ReactNode;

  // Hooks with a default.
  getPropsServiceValidator(): string[] {
    return [];
  }
  getInversePropsDependecies(_path: string): string[] | null {
    return null;
  }
  propWillChange(_model: M, _path: string, _value: unknown): boolean {
    return false;
  }
  modelUpdated(_model: M, _path: string, _value: unknown): boolean {
    return false;
  }
  validationGroups(): string[] {
    return [''];
  }
  inProgress(): void {}
  fontScale(): number {
    return 1;
  }
  iconScale(): number {
    return 1;
  }
  distanceScale(): number {
    return 1;
  }
  backup(): unknown {
    return this.state;
  }
  restore(snapshot: unknown): FormState<M> | null {
    return (snapshot as FormState<M> | null) ?? null;
  }
  getTheme(): Readonly<AppTheme> {
    return this.theme ?? defaultPalette;
  }
  mergeModel(target: M, source: object): void {
    mergeModelInto(target, source);
  }

  getDispatcher(): AppDispatcher | null {
    return this.context ?? null;
  }

  protected initState(): FormState<M> {
    return this.createState(1, this.props);
  }

  createState(token: number, props: P): FormState<M> {
    // Reports given before this state existed belong to an earlier one.
    this.answersToTake(props.validationResult);
    return {
      token,
      correlationIdSeed: 1,
      context: { model: this.createModel(props), dirtyControls: null, invalidControls: [], statusServiceValidator: [] },
      validator: this.createModelValidator(),
      propsServiceValidator: this.getPropsServiceValidator(),
    };
  }

  createModel(props: P): M {
    const model = this.createDefaultModel(props);
    if (props.model && typeof props.model === 'object') this.mergeModel(model, props.model);
    return model;
  }

  getPropName(accessor: Accessor<M>): string {
    return ExpHelper.getCodeFromExp(accessor);
  }

  propAccessor(read: boolean, model: unknown, path: string, value?: unknown): unknown {
    return propAccessor(read, model, path, value);
  }

  /** The value at the path, or undefined when the way there is missing (a renderer never fails on it). */
  readValue(path: string): unknown {
    let current: unknown = this.state.context.model;
    for (const segment of path.split('.')) {
      if (current === null || current === undefined) return undefined;
      current = (current as Record<string, unknown>)[segment];
    }
    return current;
  }

  setProperty(
    accessor: Accessor<M>,
    value: unknown,
    convertible = true,
    link: PropertyLink | null = null,
    markDirty = true,
  ): void {
    this.propertyChanged(this.getPropName(accessor), value, convertible, link, markDirty);
  }

  /** The one entry point of every change of a field. */
  propertyChanged(
    path: string,
    value: unknown,
    convertible: boolean,
    link: PropertyLink | null = null,
    markDirty = true,
  ): void {
    if (markDirty) this.inProgress();
    const serviceValidator = this.props.serviceValidator;
    const onServer = convertible && !!serviceValidator && this.state.propsServiceValidator.includes(path);
    const dependents = serviceValidator ? (this.getInversePropsDependecies(path) ?? []) : [];
    let send = { own: false, dependents: [] as string[], id: 0 };
    this.setState(
      (state) => {
        const context = state.context;
        const invalidControls = convertible
          ? without(context.invalidControls, path)
          : context.invalidControls.includes(path)
            ? context.invalidControls
            : [...context.invalidControls, path];
        let dirtyControls = context.dirtyControls;
        if (markDirty) {
          if (dirtyControls === null) dirtyControls = [path];
          else if (dirtyControls.length > 0 && !dirtyControls.includes(path)) dirtyControls = [...dirtyControls, path];
        }
        let token = state.token;
        let model = context.model;
        if (convertible) {
          model = copyAlongPath(model, path);
          if (link) model = copyAlongPath(model, link.prop);
          if (this.propWillChange(model, path, value)) token += 1;
          this.propAccessor(false, model, path, value);
          if (link) this.propAccessor(false, model, link.prop, link.handler(value));
          if (this.modelUpdated(model, path, value)) token += 1;
          this.validateModel(model, state.validator);
        }
        const id = state.correlationIdSeed + 1;
        // An error the host settled on the field (a rejected save) holds until the field changes.
        const statuses = dropHostErrors(context.statusServiceValidator, link ? [path, link.prop] : [path]);
        const next: FormState<M> = {
          ...state,
          token,
          correlationIdSeed: id,
          context: { model, dirtyControls, invalidControls, statusServiceValidator: statuses },
        };
        const own = onServer && this.registerPropToServiceValidator(next, path, id);
        send = {
          own,
          dependents: dependents.filter((dep) => this.registerPropToServiceValidator(next, dep, id)),
          id,
        };
        return next;
      },
      () => {
        const validate = this.props.serviceValidator;
        if (!validate) return;
        const model = this.state.context.model;
        if (send.own) validate(model, path, value, send.id);
        for (const dep of send.dependents) validate(model, dep, this.readValue(dep), send.id);
      },
    );
  }

  /**
   * Records in the state (changed in place) that a server validation of the path with this id is pending, unless
   * the client validator holds an error for the path; answers whether the validation is to be sent.
   */
  registerPropToServiceValidator(state: FormState<M>, path: string, correlationId: number): boolean {
    return registerServiceValidation(state.context.statusServiceValidator, state.validator, path, correlationId);
  }

  /** Collects the error entries of one path (its segments, from the index on) from the error tree into `out`. */
  processErrors(
    segments: readonly string[],
    index: number,
    entries: readonly ValidationEntry[],
    out: ValidationError[],
  ): void {
    processErrors(segments, index, entries, out);
  }

  /** Runs the validator over the model for every group; the errors of all failing groups are kept. */
  validateModel(model: M, validator: ModelValidator<M>): boolean {
    const collected: ModelValidator['Errors'] = [];
    for (const group of this.validationGroups()) {
      if (!validator.Validate(model, group)) collected.push(...validator.Errors);
    }
    if (collected.length > 0) {
      validator.isValid = false;
      validator.Errors = collected;
    }
    return validator.isValid;
  }

  isReady(): boolean {
    return this.state.context.dirtyControls !== null;
  }

  /** Whether the form may be accepted; the first call on a touched form shows every field's errors. */
  isValid(): boolean {
    if (!this.isReady()) return false;
    const { context, validator } = this.state;
    // Judged on the model as it stands now, never on an earlier validation's result.
    this.validateModel(context.model, validator);
    if (context.dirtyControls?.length !== 0) {
      this.setState((state) => {
        this.validateModel(state.context.model, state.validator);
        return { ...state, context: { ...state.context, dirtyControls: [] } };
      });
    }
    return context.invalidControls.length === 0 && validator.isValid && context.statusServiceValidator.length === 0;
  }

  isControlDirty(path: string): boolean {
    const dirty = this.state.context.dirtyControls;
    if (dirty === null) return false;
    return dirty.length === 0 || dirty.includes(path);
  }

  isControlDirtyFor(accessor: Accessor<M>): boolean {
    return this.isControlDirty(this.getPropName(accessor));
  }

  getErrorCodes(path: string): ValidationError[] | null {
    return this.errors.getErrorCodes(path);
  }

  getErrorMessage(path: string, separator = ', '): string | null {
    return this.errors.getErrorMessage(path, separator);
  }

  getErrorMessageFor(accessor: Accessor<M>): string | null {
    return this.getErrorMessage(this.getPropName(accessor));
  }

  translateErrorCode(path: string, error: ValidationError): string {
    return this.errors.translate(path, error);
  }

  /** Whether a server validation of the path is waiting for its answer. */
  isServiceValidationPending(path: string): boolean {
    return this.state.context.statusServiceValidator.some((status) => status.prop === path && status.pending);
  }

  override componentDidUpdate(prevProps: Readonly<P>): void {
    if (prevProps !== this.props) this.takeInServiceAnswers();
  }

  /**
   * Takes in the host's answers: they settle the server validations they name by path and latest id, and a report
   * of the host's own not taken before marks a field without a validation.
   */
  protected takeInServiceAnswers(): void {
    const { serviceValidator, validationResult } = this.props;
    if (!serviceValidator || !validationResult) return;
    const answers = this.answersToTake(validationResult);
    if (answers.length === 0) return;
    if (
      applyServiceAnswers(this.state.context.statusServiceValidator, answers) ===
      this.state.context.statusServiceValidator
    )
      return;
    this.setState((state) => {
      const statusServiceValidator = applyServiceAnswers(state.context.statusServiceValidator, answers);
      return { ...state, context: { ...state.context, statusServiceValidator } };
    });
  }

  /** The list's answers to checks, and its host reports not taken before, which from now on count as taken. */
  private answersToTake(answers: readonly ServiceValidationResult[] | null | undefined): ServiceValidationResult[] {
    const taken: ServiceValidationResult[] = [];
    for (const answer of answers ?? []) {
      if (!answer || typeof answer !== 'object') continue;
      if (isHostReport(answer)) {
        if (this.seenReports.has(answer)) continue;
        this.seenReports.add(answer);
      }
      taken.push(answer);
    }
    return taken;
  }

  override render(): React.ReactNode {
    return (
      <AppThemeContext.Consumer>
        {(theme) => {
          this.theme = theme;
          return this.renderForm();
        }}
      </AppThemeContext.Consumer>
    );
  }
}
