/*
 * Defines a small model, its rules and a form over it, so that form behaviour can be driven from
 * tests. The form supplies the base class with a fresh model, a validator and the body, while two
 * of its answers come from `params`, so a test can vary them without a subclass. `start`, `end`
 * and `address` are in the model but have no input in the body.
 */
import type React from 'react';
import { DateTime, DoubleRules, IntRules, ModelValidator, StringRules, TimeSpan } from '../../core';
import { FilterForm, type FilterFormProps } from '../FilterForm';
import type { KeyDescription } from '../renderers/selects';

/** The model of the sample form the tests drive. */
export interface Entry {
  name: string | null;
  hours: number;
  rate: number;
  note: string | null;
  projectId: number | string | null;
  color: string | null;
  duration: TimeSpan | null;
  start: DateTime | null;
  end: DateTime | null;
  address: { street: string | null };
}

export const projects: KeyDescription[] = [
  { key: 1, description: 'Main' },
  { key: 2, description: 'Depot' },
];

/**
 * A default entry has hours 0, which fails the "greater than 0" rule, and rate 0, which passes
 * "less than 10"; a rate of exactly 10 fails.
 */
class EntryRules extends ModelValidator<Entry> {
  protected override Init(): void {
    StringRules.NotEmpty(this.AddRule((m) => m.name));
    IntRules.GreaterThan(
      this.AddRule((m) => m.hours),
      () => 0,
    );
    DoubleRules.LessThan(
      this.AddRule((m) => m.rate),
      () => 10,
    );
  }
}

export interface EntryParams {
  serverProps?: string[];
  dependents?: Record<string, string[]>;
}

/** A form with a few rules over text, number, decimal, select, colour, duration and note fields. */
export class EntryForm extends FilterForm<Entry, FilterFormProps<Entry, EntryParams>> {
  /**
   * Builds a new object on each call, nested `address` included, so two forms do not share a
   * model.
   */
  override createDefaultModel(): Entry {
    return {
      name: null,
      hours: 0,
      rate: 0,
      note: null,
      projectId: null,
      color: null,
      duration: null,
      start: null,
      end: null,
      address: { street: null },
    };
  }

  override createModelValidator(): ModelValidator<Entry> {
    return new EntryRules();
  }

  override getPropsServiceValidator(): string[] {
    return this.props.params?.serverProps ?? [];
  }

  /**
   * A path without an entry, or a form without `params`, gives null rather than an empty list.
   */
  override getInversePropsDependecies(path: string): string[] | null {
    return this.props.params?.dependents?.[path] ?? null;
  }

  override renderFormBody(): React.ReactNode {
    return [
      this.renderStringInput('Name', (m: Entry) => m.name),
      this.renderIntegerInput('Hours', (m: Entry) => m.hours),
      this.renderDoubleInput('Rate', (m: Entry) => m.rate),
      this.renderNumberSelect('Project', (m: Entry) => m.projectId, projects, false),
      this.renderColorPicker(
        'Color',
        (m: Entry) => m.color,
        ['#F44336', '#4CAF50'],
        (c: string) => c,
        (c: string) => `colour ${c}`,
      ),
      this.renderTimeSpanPicker('Duration', (m: Entry) => m.duration),
      this.renderStringTextarea('Note', (m: Entry) => m.note),
    ];
  }
}
