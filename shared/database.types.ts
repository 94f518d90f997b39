// The shape `supabase gen types typescript` produces for this project's schema
// (supabase/migrations). Keep it in step with the migrations when they change.

export type Json = string | number | boolean | null | { [key: string]: Json | undefined } | Json[];

/**
 * Each table is described in three shapes. Row is what a select gives back, so every key is
 * present and an empty column is null. Insert makes optional the columns a caller may leave out,
 * and Update makes all of them optional. These are compile-time shapes only: nothing here checks
 * the data that arrives at run time.
 */
export type Database = {
  // Lets createClient<Database> pick the table interface's version without a second argument.
  __InternalSupabase: {
    /**
     * A string literal type rather than a value. It sits beside the schemas under the same parent,
     * which is why the helper types below remove its key before they treat the remaining keys as
     * schema names.
     */
    PostgrestVersion: '12';
  };
  public: {
    Tables: {
      announcements: {
        Row: {
          category: string | null;
          content: string | null;
          /**
           * Times are typed as strings because rows arrive as JSON, which has no date type. Parse
           * them before doing date arithmetic.
           */
          created_at: string;
          display_date: string | null;
          expires_at: string | null;
          id: string;
          is_active: boolean;
          profile_id: string;
          title: string | null;
          updated_at: string;
        };
        /**
         * Optional and nullable are separate things here. is_active may be left out, but passing
         * null for it is a type error, while title accepts both. The one key a new announcement
         * must carry is profile_id.
         */
        Insert: {
          category?: string | null;
          content?: string | null;
          created_at?: string;
          display_date?: string | null;
          expires_at?: string | null;
          id?: string;
          is_active?: boolean;
          profile_id: string;
          title?: string | null;
          updated_at?: string;
        };
        /**
         * A key that is left out keeps its stored value, while an explicit null clears a nullable
         * column. The shape also admits id and profile_id, so spreading a whole Row into an update
         * compiles and sends those two as well.
         */
        Update: {
          category?: string | null;
          content?: string | null;
          created_at?: string;
          display_date?: string | null;
          expires_at?: string | null;
          id?: string;
          is_active?: boolean;
          profile_id?: string;
          title?: string | null;
          updated_at?: string;
        };
        Relationships: [];
      };
      /**
       * An event needs profile_id and start_time. end_time may be null, so code that computes a
       * duration has to handle an event without an end.
       */
      calendar_events: {
        Row: {
          all_day: boolean;
          /**
           * The links to a care task and to a sermon are both nullable and typed independently, so
           * an event may have neither, either or both as far as the compiler knows.
           */
          care_task_id: string | null;
          created_at: string;
          description: string | null;
          end_time: string | null;
          event_type: string | null;
          id: string;
          import_key: string | null;
          location: string | null;
          profile_id: string;
          recurrence_rule: string | null;
          sermon_id: string | null;
          start_time: string;
          title: string | null;
        };
        Insert: {
          all_day?: boolean;
          care_task_id?: string | null;
          created_at?: string;
          description?: string | null;
          end_time?: string | null;
          event_type?: string | null;
          id?: string;
          import_key?: string | null;
          location?: string | null;
          profile_id: string;
          recurrence_rule?: string | null;
          sermon_id?: string | null;
          start_time: string;
          title?: string | null;
        };
        Update: {
          all_day?: boolean;
          care_task_id?: string | null;
          created_at?: string;
          description?: string | null;
          end_time?: string | null;
          event_type?: string | null;
          id?: string;
          import_key?: string | null;
          location?: string | null;
          profile_id?: string;
          recurrence_rule?: string | null;
          sermon_id?: string | null;
          start_time?: string;
          title?: string | null;
        };
        /**
         * The typed client reads these entries to work out the result type of embedded selects.
         * For example, selecting "title, sermons(title)" from calendar_events is resolved through
         * the entry whose referencedRelation is sermons. Without an entry the client cannot type
         * that join.
         */
        Relationships: [
          {
            /**
             * This is the constraint's name in the database. It can also serve as a hint in a
             * select, as in sermons!calendar_events_sermon_id_fkey, so a renamed constraint has to
             * be renamed here and in such queries.
             */
            foreignKeyName: 'calendar_events_care_task_id_fkey';
            columns: ['care_task_id'];
            /**
             * False means that several events may point at the same care task. Embedded from the
             * event's side the task is a single object, or null because the column is nullable.
             * Embedded from the task's side the events are an array.
             */
            isOneToOne: false;
            referencedRelation: 'care_tasks';
            referencedColumns: ['id'];
          },
          {
            foreignKeyName: 'calendar_events_sermon_id_fkey';
            columns: ['sermon_id'];
            isOneToOne: false;
            referencedRelation: 'sermons';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * There is no id column, so rows are found through the other columns. token and time_zone
       * are optional on Insert yet never null in Row, which means the database fills them in when
       * the caller leaves them out.
       */
      calendar_feed_tokens: {
        Row: {
          created_at: string;
          profile_id: string;
          time_zone: string;
          token: string;
        };
        Insert: {
          created_at?: string;
          profile_id: string;
          time_zone?: string;
          token?: string;
        };
        Update: {
          created_at?: string;
          profile_id?: string;
          time_zone?: string;
          token?: string;
        };
        Relationships: [];
      };
      /**
       * status, priority and task_type are plain nullable strings, so the compiler accepts any
       * spelling. Code that compares them must agree on the values by itself and allow for null.
       */
      care_tasks: {
        Row: {
          completed_at: string | null;
          created_at: string;
          description: string | null;
          due_date: string | null;
          id: string;
          /**
           * Null for a task that is tied to no member. When set, it holds the id of a
           * church_members row, so an event can reach a member in two steps: care_task_id, then
           * member_id.
           */
          member_id: string | null;
          notes: string | null;
          priority: string | null;
          profile_id: string;
          status: string | null;
          task_type: string | null;
        };
        Insert: {
          completed_at?: string | null;
          created_at?: string;
          description?: string | null;
          due_date?: string | null;
          id?: string;
          member_id?: string | null;
          notes?: string | null;
          priority?: string | null;
          profile_id: string;
          status?: string | null;
          task_type?: string | null;
        };
        Update: {
          completed_at?: string | null;
          created_at?: string;
          description?: string | null;
          due_date?: string | null;
          id?: string;
          member_id?: string | null;
          notes?: string | null;
          priority?: string | null;
          profile_id?: string;
          status?: string | null;
          task_type?: string | null;
        };
        Relationships: [
          {
            foreignKeyName: 'care_tasks_member_id_fkey';
            columns: ['member_id'];
            isOneToOne: false;
            referencedRelation: 'church_members';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * A new member needs full_name and profile_id. In Update full_name is optional but still not
       * nullable, so a name can be replaced but not set to null.
       */
      church_members: {
        Row: {
          address: string | null;
          created_at: string;
          email: string | null;
          full_name: string;
          id: string;
          notes: string | null;
          phone: string | null;
          profile_id: string;
          status: string | null;
        };
        Insert: {
          address?: string | null;
          created_at?: string;
          email?: string | null;
          full_name: string;
          id?: string;
          notes?: string | null;
          phone?: string | null;
          profile_id: string;
          status?: string | null;
        };
        Update: {
          address?: string | null;
          created_at?: string;
          email?: string | null;
          full_name?: string;
          id?: string;
          notes?: string | null;
          phone?: string | null;
          profile_id?: string;
          status?: string | null;
        };
        Relationships: [];
      };
      /**
       * No column is required on Insert, so even an empty object type-checks. The table has no
       * profile_id; the tie to people runs the other way, through church_id in profiles.
       */
      churches: {
        Row: {
          created_at: string;
          created_by: string | null;
          id: string;
          logo_url: string | null;
          name: string | null;
          primary_color: string | null;
          secondary_color: string | null;
        };
        Insert: {
          created_at?: string;
          created_by?: string | null;
          id?: string;
          logo_url?: string | null;
          name?: string | null;
          primary_color?: string | null;
          secondary_color?: string | null;
        };
        Update: {
          created_at?: string;
          created_by?: string | null;
          id?: string;
          logo_url?: string | null;
          name?: string | null;
          primary_color?: string | null;
          secondary_color?: string | null;
        };
        Relationships: [];
      };
      counseling_resources: {
        Row: {
          address: string | null;
          category: string | null;
          content: string | null;
          created_at: string;
          hours: string | null;
          id: string;
          phone: string | null;
          profile_id: string;
          /**
           * Array columns are not nullable: a resource without references holds an empty array, so
           * it can be mapped over without a null check. An update sends the complete new array, so
           * to add one entry, read the old list and write it back extended.
           */
          scripture_references: string[];
          tags: string[];
          title: string | null;
          website: string | null;
        };
        Insert: {
          address?: string | null;
          category?: string | null;
          content?: string | null;
          created_at?: string;
          hours?: string | null;
          id?: string;
          phone?: string | null;
          profile_id: string;
          scripture_references?: string[];
          tags?: string[];
          title?: string | null;
          website?: string | null;
        };
        Update: {
          address?: string | null;
          category?: string | null;
          content?: string | null;
          created_at?: string;
          hours?: string | null;
          id?: string;
          phone?: string | null;
          profile_id?: string;
          scripture_references?: string[];
          tags?: string[];
          title?: string | null;
          website?: string | null;
        };
        Relationships: [];
      };
      ideas: {
        Row: {
          archived: boolean;
          content: string | null;
          created_at: string;
          id: string;
          profile_id: string;
          /**
           * Holds the id of a sermon and not a flag: null means the idea is linked to none. The
           * relationship below is not one-to-one, so two ideas may name the same sermon.
           */
          promoted_to_sermon: string | null;
          source_type: string | null;
        };
        Insert: {
          archived?: boolean;
          content?: string | null;
          created_at?: string;
          id?: string;
          profile_id: string;
          promoted_to_sermon?: string | null;
          source_type?: string | null;
        };
        Update: {
          archived?: boolean;
          content?: string | null;
          created_at?: string;
          id?: string;
          profile_id?: string;
          promoted_to_sermon?: string | null;
          source_type?: string | null;
        };
        Relationships: [
          {
            foreignKeyName: 'ideas_promoted_to_sermon_fkey';
            columns: ['promoted_to_sermon'];
            isOneToOne: false;
            referencedRelation: 'sermons';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * is_read may be omitted on Insert but is never null in a Row, so it can be tested as a
       * plain boolean. title and message can each be null, so display code needs a fallback for
       * both.
       */
      notifications: {
        Row: {
          created_at: string;
          id: string;
          is_read: boolean;
          message: string | null;
          profile_id: string;
          title: string | null;
        };
        Insert: {
          created_at?: string;
          id?: string;
          is_read?: boolean;
          message?: string | null;
          profile_id: string;
          title?: string | null;
        };
        Update: {
          created_at?: string;
          id?: string;
          is_read?: boolean;
          message?: string | null;
          profile_id?: string;
          title?: string | null;
        };
        Relationships: [];
      };
      /**
       * A new request needs person_name, request and profile_id. person_name is free text with no
       * relationship to church_members, so renaming a member does not follow through to it by any
       * key declared here.
       */
      prayer_requests: {
        Row: {
          answered_at: string | null;
          answered_note: string | null;
          category: string | null;
          created_at: string;
          id: string;
          person_name: string;
          priority: string | null;
          profile_id: string;
          request: string;
          status: string | null;
        };
        Insert: {
          answered_at?: string | null;
          answered_note?: string | null;
          category?: string | null;
          created_at?: string;
          id?: string;
          person_name: string;
          priority?: string | null;
          profile_id: string;
          request: string;
          status?: string | null;
        };
        Update: {
          answered_at?: string | null;
          answered_note?: string | null;
          category?: string | null;
          created_at?: string;
          id?: string;
          person_name?: string;
          priority?: string | null;
          profile_id?: string;
          request?: string;
          status?: string | null;
        };
        Relationships: [];
      };
      profiles: {
        Row: {
          /**
           * church_id is the declared link to churches, whereas church_name is a text column of
           * its own. Nothing in these types ties the two together, so code that changes one must
           * decide what happens to the other.
           */
          church_id: string | null;
          church_name: string | null;
          created_at: string;
          email: string | null;
          full_name: string | null;
          id: string;
          notification_poll_minutes: number | null;
          /**
           * This has three states, because null is distinct from false. A test such as
           * !notifications_enabled treats an unset preference as switched off; compare with false
           * where unset should count differently.
           */
          notifications_enabled: boolean | null;
          role: string;
          study_reminders: boolean | null;
          study_reminders_enabled: boolean | null;
          weekly_study_goal_hours: number | null;
        };
        Insert: {
          church_id?: string | null;
          church_name?: string | null;
          created_at?: string;
          email?: string | null;
          full_name?: string | null;
          /**
           * Required here, while the other tables that have an id make it optional on Insert. The
           * caller must therefore know the profile's id before creating the row.
           */
          id: string;
          notification_poll_minutes?: number | null;
          notifications_enabled?: boolean | null;
          role?: string;
          study_reminders?: boolean | null;
          study_reminders_enabled?: boolean | null;
          weekly_study_goal_hours?: number | null;
        };
        Update: {
          church_id?: string | null;
          church_name?: string | null;
          created_at?: string;
          email?: string | null;
          full_name?: string | null;
          id?: string;
          notification_poll_minutes?: number | null;
          notifications_enabled?: boolean | null;
          role?: string;
          study_reminders?: boolean | null;
          study_reminders_enabled?: boolean | null;
          weekly_study_goal_hours?: number | null;
        };
        Relationships: [
          {
            foreignKeyName: 'profiles_church_id_fkey';
            columns: ['church_id'];
            isOneToOne: false;
            referencedRelation: 'churches';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * The owning column is referrer_id, not profile_id, so code written generically over a
       * profile_id key does not fit this table.
       */
      referrals: {
        Row: {
          created_at: string;
          id: string;
          referral_code: string | null;
          referred_email: string | null;
          referrer_id: string;
          status: string | null;
        };
        Insert: {
          created_at?: string;
          id?: string;
          referral_code?: string | null;
          referred_email?: string | null;
          referrer_id: string;
          status?: string | null;
        };
        Update: {
          created_at?: string;
          id?: string;
          referral_code?: string | null;
          referred_email?: string | null;
          referrer_id?: string;
          status?: string | null;
        };
        Relationships: [];
      };
      saved_devotionals: {
        Row: {
          /**
           * Json already includes null, so the added null changes nothing for the compiler. The
           * value may be text, a number, a list or an object, and a reader must narrow it before
           * using any property.
           */
          content: Json | null;
          created_at: string;
          days: number | null;
          id: string;
          profile_id: string;
          sermon_id: string | null;
          title: string | null;
        };
        Insert: {
          content?: Json | null;
          created_at?: string;
          days?: number | null;
          id?: string;
          profile_id: string;
          sermon_id?: string | null;
          title?: string | null;
        };
        Update: {
          content?: Json | null;
          created_at?: string;
          days?: number | null;
          id?: string;
          profile_id?: string;
          sermon_id?: string | null;
          title?: string | null;
        };
        Relationships: [
          {
            foreignKeyName: 'saved_devotionals_sermon_id_fkey';
            columns: ['sermon_id'];
            isOneToOne: false;
            referencedRelation: 'sermons';
            referencedColumns: ['id'];
          },
        ];
      };
      /**
       * Sermons are owned through author_id, where most tables use profile_id. Rows in
       * calendar_events, ideas and saved_devotionals refer to a sermon by its id, so deleting one
       * concerns those tables too.
       */
      sermons: {
        Row: {
          author_id: string;
          /**
           * The notes in any stored form. A TipTapDocument from textToTipTapJson can be assigned
           * here directly, and extractTextFromTipTap accepts the value as read, since its
           * parameter is unknown. Empty notes written by that function are not null but a doc with
           * one paragraph whose content is [].
           */
          content: Json | null;
          created_at: string;
          id: string;
          location: string | null;
          main_scripture: string | null;
          preach_date: string | null;
          scripture_primary: string | null;
          scripture_refs: string[];
          series_name: string | null;
          status: string | null;
          subtitle: string | null;
          summary: string | null;
          title: string | null;
          updated_at: string;
        };
        Insert: {
          author_id: string;
          content?: Json | null;
          created_at?: string;
          id?: string;
          location?: string | null;
          main_scripture?: string | null;
          preach_date?: string | null;
          scripture_primary?: string | null;
          scripture_refs?: string[];
          series_name?: string | null;
          status?: string | null;
          subtitle?: string | null;
          summary?: string | null;
          title?: string | null;
          updated_at?: string;
        };
        Update: {
          author_id?: string;
          content?: Json | null;
          created_at?: string;
          id?: string;
          location?: string | null;
          main_scripture?: string | null;
          preach_date?: string | null;
          scripture_primary?: string | null;
          scripture_refs?: string[];
          series_name?: string | null;
          status?: string | null;
          subtitle?: string | null;
          summary?: string | null;
          title?: string | null;
          updated_at?: string;
        };
        /**
         * Empty because relationships are declared on the table that holds the foreign key. The
         * links to sermons are listed under the tables that point here.
         */
        Relationships: [];
      };
    };
    /**
     * Views carry a Row but no Insert or Update, so they can be read through Tables while
     * TablesInsert and TablesUpdate reject their names.
     */
    Views: {
      admin_totals: {
        Row: {
          /**
           * Nullable even for a total, because Postgres does not record a not-null guarantee for
           * the columns of a view. Readers need a fallback such as ?? 0.
           */
          ideas: number | null;
          sermons: number | null;
        };
        Relationships: [];
      };
    };
    /**
     * A mapped type over never has no keys, so this is an empty object type. Its keyof is never,
     * and no function name is therefore accepted by a typed rpc call until an entry is added.
     */
    Functions: {
      [_ in never]: never;
    };
    /**
     * With no enums declared, columns such as status are typed as plain strings and there is no
     * union to check their values against.
     */
    Enums: {
      [_ in never]: never;
    };
    CompositeTypes: {
      [_ in never]: never;
    };
  };
};

/**
 * Drops the client's version marker so that keyof yields schema names alone. Otherwise
 * '__InternalSupabase' would be accepted as a schema in the helpers below, and indexing it with
 * 'Tables' would fail.
 */
type DatabaseWithoutInternals = Omit<Database, '__InternalSupabase'>;

/**
 * Extract narrows the keys to the literal 'public', so this is the schema the helpers use when
 * they are given a bare name.
 */
type DefaultSchema = DatabaseWithoutInternals[Extract<keyof Database, 'public'>];

/**
 * The Row type of a table or view, asked for in two ways. Tables<'sermons'> looks in the default
 * schema; Tables<{ schema: 'public' }, 'sermons'> names the schema first. Both give the same type.
 * Tables and Views are intersected so that one lookup covers both, which is why
 * Tables<'admin_totals'> works as well.
 */
export type Tables<
  DefaultSchemaTableNameOrOptions extends
    | keyof (DefaultSchema['Tables'] & DefaultSchema['Views'])
    | { schema: keyof DatabaseWithoutInternals },
  TableName extends (DefaultSchemaTableNameOrOptions extends {
    /**
     * The allowed second argument depends on the first. With a schema object it must be a table or
     * view of that schema; with a bare name this condition gives never, so no second name can be
     * supplied.
     */
    schema: keyof DatabaseWithoutInternals;
  }
    ? keyof (DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions['schema']]['Tables'] &
        DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions['schema']]['Views'])
    : never) = never,
> = DefaultSchemaTableNameOrOptions extends {
  /**
   * The schema form is tested first. For a bare name such as 'sermons' the test fails, and the
   * lookup goes on in the default schema.
   */
  schema: keyof DatabaseWithoutInternals;
}
  ? (DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions['schema']]['Tables'] &
      DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions['schema']]['Views'])[TableName] extends {
      /**
       * Matching on the Row key and inferring R pulls out that member alone. An entry without a
       * Row would give never instead of a compile error here.
       */
      Row: infer R;
    }
    ? R
    : never
  : DefaultSchemaTableNameOrOptions extends keyof (DefaultSchema['Tables'] & DefaultSchema['Views'])
    ? (DefaultSchema['Tables'] & DefaultSchema['Views'])[DefaultSchemaTableNameOrOptions] extends {
        Row: infer R;
      }
      ? R
      : never
    : never;

/**
 * The shape for creating a row, found by the same two-way lookup as Tables but over tables only.
 * TablesInsert<'church_members'> demands full_name and profile_id and leaves the other columns
 * optional.
 */
export type TablesInsert<
  DefaultSchemaTableNameOrOptions extends
    keyof DefaultSchema['Tables'] | { schema: keyof DatabaseWithoutInternals },
  TableName extends (DefaultSchemaTableNameOrOptions extends {
    schema: keyof DatabaseWithoutInternals;
  }
    ? keyof DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions['schema']]['Tables']
    : never) = never,
> = DefaultSchemaTableNameOrOptions extends {
  schema: keyof DatabaseWithoutInternals;
}
  ? DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions['schema']]['Tables'][TableName] extends {
      Insert: infer I;
    }
    ? I
    : never
  : DefaultSchemaTableNameOrOptions extends keyof DefaultSchema['Tables']
    ? DefaultSchema['Tables'][DefaultSchemaTableNameOrOptions] extends {
        Insert: infer I;
      }
      ? I
      : never
    : never;

/**
 * The shape for changing a row. All its keys are optional, so TablesUpdate<'care_tasks'> accepts {
 * status: 'done' } and also {}. The type does not say which row is changed; the query's filter has
 * to do that.
 */
export type TablesUpdate<
  DefaultSchemaTableNameOrOptions extends
    keyof DefaultSchema['Tables'] | { schema: keyof DatabaseWithoutInternals },
  TableName extends (DefaultSchemaTableNameOrOptions extends {
    schema: keyof DatabaseWithoutInternals;
  }
    ? keyof DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions['schema']]['Tables']
    : never) = never,
> = DefaultSchemaTableNameOrOptions extends {
  schema: keyof DatabaseWithoutInternals;
}
  ? DatabaseWithoutInternals[DefaultSchemaTableNameOrOptions['schema']]['Tables'][TableName] extends {
      Update: infer U;
    }
    ? U
    : never
  : DefaultSchemaTableNameOrOptions extends keyof DefaultSchema['Tables']
    ? DefaultSchema['Tables'][DefaultSchemaTableNameOrOptions] extends {
        Update: infer U;
      }
      ? U
      : never
    : never;

/**
 * Returns the enum entry itself, so no infer step is needed. While the default schema has no
 * enums, its keyof is never and no bare name satisfies the constraint; the helper becomes usable
 * with a name once an entry is added above.
 */
export type Enums<
  DefaultSchemaEnumNameOrOptions extends
    keyof DefaultSchema['Enums'] | { schema: keyof DatabaseWithoutInternals },
  EnumName extends (DefaultSchemaEnumNameOrOptions extends {
    schema: keyof DatabaseWithoutInternals;
  }
    ? keyof DatabaseWithoutInternals[DefaultSchemaEnumNameOrOptions['schema']]['Enums']
    : never) = never,
> = DefaultSchemaEnumNameOrOptions extends {
  schema: keyof DatabaseWithoutInternals;
}
  ? DatabaseWithoutInternals[DefaultSchemaEnumNameOrOptions['schema']]['Enums'][EnumName]
  : DefaultSchemaEnumNameOrOptions extends keyof DefaultSchema['Enums']
    ? DefaultSchema['Enums'][DefaultSchemaEnumNameOrOptions]
    : never;

/**
 * Works like Enums, but over CompositeTypes, which is likewise empty, so a bare name is rejected
 * here too.
 */
export type CompositeTypes<
  PublicCompositeTypeNameOrOptions extends
    keyof DefaultSchema['CompositeTypes'] | { schema: keyof DatabaseWithoutInternals },
  CompositeTypeName extends (PublicCompositeTypeNameOrOptions extends {
    schema: keyof DatabaseWithoutInternals;
  }
    ? keyof DatabaseWithoutInternals[PublicCompositeTypeNameOrOptions['schema']]['CompositeTypes']
    : never) = never,
> = PublicCompositeTypeNameOrOptions extends {
  schema: keyof DatabaseWithoutInternals;
}
  ? DatabaseWithoutInternals[PublicCompositeTypeNameOrOptions['schema']]['CompositeTypes'][CompositeTypeName]
  : PublicCompositeTypeNameOrOptions extends keyof DefaultSchema['CompositeTypes']
    ? DefaultSchema['CompositeTypes'][PublicCompositeTypeNameOrOptions]
    : never;

/**
 * A real run-time object, unlike the types above, which are erased on compilation. Code that needs
 * it must use a normal import rather than a type-only one. Its Enums object is empty to match the
 * schema, and as const makes the properties read-only to the compiler without freezing the object.
 */
export const Constants = {
  public: {
    Enums: {},
  },
} as const;
